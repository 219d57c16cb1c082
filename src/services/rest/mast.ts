/*
 * Paged and filtered reads of master records, each a single GET through `ServerArea`. Parameters
 * go into an object by shorthand, so their spelling, capitals included, is the query key, and
 * their order in the object is the wire order. The reply comes back as `readReply` yields it, and
 * a failure rejects the promise.
 */
import type { ApiReply } from "../reply";
import { ServerArea, type QueryValue } from "./request";

export class MastActions extends ServerArea {
  GetCustomerList(page: number, record: number, sort: string, reverse: boolean, nameSearch: string, addressSearch: string): Promise<ApiReply> {
    return this.get("Mast/GetCustomerList", { page, record, sort, reverse, nameSearch, addressSearch });
  }
  GetSupplierList(page: number, record: number, sort: string, reverse: boolean, nameSearch: string, addressSearch: string): Promise<ApiReply> {
    return this.get("Mast/GetSupplierList", { page, record, sort, reverse, nameSearch, addressSearch });
  }
  GetMastList(page: number, record: number, sort: string, reverse: boolean, nameSearch: string, addressSearch: string): Promise<ApiReply> {
    return this.get("Mast/GetMastList", { page, record, sort, reverse, nameSearch, addressSearch });
  }
  /**
   * State and city travel between the name and the address text; a filter left undefined would
   * still go out, as a key with nothing after its "=".
   */
  GetCustomerListforimg(
    page: number, record: number, sort: string, reverse: boolean,
    nameSearch: string, StateSearch: string, CitySearch: string, addressSearch: string,
  ): Promise<ApiReply> {
    return this.get("Mast/GetCustomerListforimg", { page, record, sort, reverse, nameSearch, StateSearch, CitySearch, addressSearch });
  }
  /**
   * The route ends in `GetTradingfilterList`, unlike the method's name, so neither can be derived
   * from the other.
   */
  GetTradingfilterdata(page: number, record: number, nameSearch: string, sort: string, Type: string): Promise<ApiReply> {
    return this.get("Mast/GetTradingfilterList", { page, record, nameSearch, sort, Type });
  }
  GetTradingHastefilterList(page: number, record: number, nameSearch: string, sort: string): Promise<ApiReply> {
    return this.get("Mast/GetTradingHastefilterList", { page, record, nameSearch, sort });
  }
  GetTradingQualfilterList(page: number, record: number, nameSearch: string, sort: string): Promise<ApiReply> {
    return this.get("Mast/GetTradingQualfilterList", { page, record, nameSearch, sort });
  }
  Getmastdatabyidandtypeid(id: QueryValue, PartyType: string): Promise<ApiReply> {
    return this.get("Mast/Getmastdatabyidandtypeid", { id, PartyType });
  }
  GetStatelistfromMastList(nameSearch: string, PartyType: string): Promise<ApiReply> {
    return this.get("Mast/GetStatelistfromMastList", { nameSearch, PartyType });
  }
  /**
   * `Reverse` is capitalised here but `reverse` in the customer and supplier lists; the key goes
   * out exactly as spelt.
   */
  GetCitylistfromMastList(page: number, record: number, sort: string, Reverse: boolean, nameSearch: string, PartyType: string): Promise<ApiReply> {
    return this.get("Mast/GetCitylistfromMastList", { page, record, sort, Reverse, nameSearch, PartyType });
  }
}
