/*
 * Picture lists come by GET, while the two calls that save which customers are allowed use
 * `postQuery`, a POST with its values in the address and a null body.
 */
import type { ApiReply } from "../reply";
import { ServerArea, type QueryValue } from "./request";

export class UploadImagesActions extends ServerArea {
  GetUploadedimglist(
    Page: number, Record: number, Sort: string, Reverse: boolean,
    NameSearch: string, ColorSearch: string, FabricSearch: string,
  ): Promise<ApiReply> {
    return this.get("UploadImages/GetUploadImageList", { Page, Record, Sort, Reverse, NameSearch, ColorSearch, FabricSearch });
  }
  GetAllowedCustomerlist(ImgId: QueryValue): Promise<ApiReply> {
    return this.get("UploadImages/GetAllowedCustomerlist", { ImgId });
  }
  /**
   * The lists arrive already joined as texts, and their commas are percent-encoded: "12,30,"
   * travels as `custidsstr=12%2C30%2C`. The key here is `Imgid`, but `ImgId` in
   * `GetAllowedCustomerlist`, and each spelling reaches the wire as it stands.
   */
  saveallowedcustlist(Imgid: QueryValue, custidsstr: string, stateliststr: string, cityliststr: string, isallselected: boolean): Promise<ApiReply> {
    return this.postQuery("UploadImages/SaveUploadImgAllowcustomer", { Imgid, custidsstr, stateliststr, cityliststr, isallselected });
  }
  GetAllowedcustomerImglist(Page: number, Record: number, Sort: string, SupplierId: QueryValue): Promise<ApiReply> {
    return this.get("UploadImages/GetAllowedcustomerImglist", { Page, Record, Sort, SupplierId });
  }
  ApproveMutiCusttoMultiImglist(imgids: string, custidstr: string): Promise<ApiReply> {
    return this.postQuery("UploadImages/ApproveMutiCusttoMultiImglist", { imgids, custidstr });
  }
  GetColorFabricTypelist(): Promise<ApiReply> {
    return this.get("UploadImages/GetColorFabricTypelist");
  }
}
