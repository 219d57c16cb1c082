import type { ApiReply } from "../reply";
import { ServerArea } from "./request";

export class CompanyActions extends ServerArea {
  GetCompanyList(): Promise<ApiReply> {
    return this.get("Company/GetCompanyList");
  }
  /** The same request as GetCompanyList, under the name the dynamic report filter calls. */
  GetComanylist(): Promise<ApiReply> {
    return this.GetCompanyList();
  }
}
