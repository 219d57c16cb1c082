/*
 * Turns each account action into one server request, choosing the address, the member names and
 * whether the values travel as a JSON body or as query values. The inherited helpers do the
 * sending and give back the reply as a promise.
 */
import type { ApiReply } from "../reply";
import { ServerArea } from "./request";

export class AccountActions extends ServerArea {
  Authenticate(account: { username: string; password: string; ClientCode: string }): Promise<ApiReply> {
    return this.postJson("Account/Authenticate", account);
  }
  Authotp(OTP: string, token: string, identifier: string): Promise<ApiReply> {
    // The code check needs its own credentials in place of those from the stored login record,
    // hence postforotp with a null body instead of the usual helpers.
    return this.send("Account/Authotp", { OTP }, (url) => this.http.postforotp(url, token, identifier, null));
  }
  ResetPassword(oldpwd: string, newpwd: string): Promise<ApiReply> {
    return this.postQuery("Account/changepwd", { oldpwd, newpwd });
  }
  GetAppWebVersiondata(ClientCode: string): Promise<ApiReply> {
    return this.get("Account/GetAppWebVersiondata", { ClientCode });
  }
  logoutprocess(): Promise<ApiReply> {
    return this.get("Account/logoutuser");
  }
  savepdfinserver(ClientId: unknown, UserId: unknown, ReportId: unknown, data: string): Promise<ApiReply> {
    return this.postJson("Account/savepdfinserver", { ClientId, data, ReportId, UserId });
  }
  dynamicrepsavepdfinserver(
    ClientId: unknown, UserId: unknown, ReportId: unknown,
    firstcolumnname: unknown, firstcolumnvalue: unknown, data: string,
  ): Promise<ApiReply> {
    return this.postJson("Account/fordynamicrptsavepdfinserver", { ClientId, data, ReportId, UserId, firstcolumnname, firstcolumnvalue });
  }
}
