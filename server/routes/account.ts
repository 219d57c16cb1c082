/*
 * Takes a user from a mobile number to a session in two calls, then lets the signed-in user change
 * the password, sign out or print reports. Authenticate starts a sign-in and writes its code to
 * the log; Authotp finds that pending sign-in by the Authorization header and trades the code for
 * the session token. The actions marked open are handed no user or session, so they look up what
 * they need in the store. Nothing is kept here between calls.
 */
import { hashPassword, pendingSignIn, redeemCode, startSignIn, verifyPassword } from "../auth";
import { HttpError, integerMember, jsonObject, stringMember } from "../input";
import { printDynamicRow } from "../dynamic";
import { printReport } from "../reports";
import type { Controller } from "./controller";

export const account: Controller = {
  name: "Account",
  actions: [
    {
      verb: "POST",
      name: "Authenticate",
      open: true,
      run: async ({ store, req, now, log }) => {
        const body = jsonObject(await req.text());
        const username = stringMember(body, "username");
        stringMember(body, "password");
        const clientCode = stringMember(body, "ClientCode");
        // The number is looked up only when the client code matches. A wrong code and an unknown
        // number both leave undefined and meet the same reply.
        const user = clientCode === store.data.client.ClientCode ? store.userByMobile(username) : undefined;
        // One answer for every refusal: a caller cannot probe which numbers are registered.
        if (!user) return { success: 0 };
        const { token, code } = startSignIn(store, user, now);
        // Stands in for the SMS: the only place a code is ever written.
        log(`One-time code for ${user.Mobile}: ${code}`);
        return { success: 1, Data: { Id: user.Id, Authtoken: token } };
      },
    },
    {
      verb: "POST",
      name: "Authotp",
      open: true,
      run: ({ store, req, query, now }) => {
        const { user, pending } = pendingSignIn(store, req.header("Authorization"));
        const token = redeemCode(store, user, pending, query.text("OTP"), now);
        // A code that was not redeemed is answered in the body with success 0, not with a thrown
        // HttpError.
        if (token === undefined) return { success: 0 };
        // Data mixes two sources: the person's fields come from the user, the Client ones,
        // ReportFolder and logopath from the store's one client record.
        const { client } = store.data;
        return {
          success: 1,
          CompId: user.CompId,
          Data: {
            Id: user.Id,
            Authtoken: token,
            UserName: user.UserName,
            FirstName: user.FirstName,
            LastName: user.LastName,
            Role: user.Role,
            PartyId: user.PartyId,
            Menu: user.Menu,
            grpchilds: user.grpchilds,
            ClientId: client.ClientId,
            ClientCode: client.ClientCode,
            ClientName: client.ClientName,
            ReportFolder: client.ReportFolder,
            RoleId: user.RoleId,
            Level: user.Level,
            IsShowDashBoard: user.IsShowDashBoard,
            IsShowFilter: user.IsShowFilter,
            PartyType: user.PartyType,
            logopath: client.logopath,
          },
        };
      },
    },
    {
      verb: "POST",
      name: "changepwd",
      run: async ({ store, query, user, session }) => {
        const oldpwd = query.text("oldpwd");
        const newpwd = query.text("newpwd");
        // Tested before the old password, so an empty newpwd gives a 400 whatever oldpwd holds.
        if (newpwd === "") throw new HttpError(400, "newpwd must not be empty");
        if (!(await verifyPassword(store, user.Id, oldpwd))) return { success: 0 };
        // The hash is awaited before anything is stored: if hashing fails, the old password and
        // the other sessions stay as they were.
        store.passwords.set(user.Id, await hashPassword(newpwd));
        // Whoever knew the old password is signed out everywhere but here.
        store.revokeUserSessions(user.Id, session);
        return { success: 1 };
      },
    },
    {
      verb: "GET",
      name: "GetAppWebVersiondata",
      open: true,
      run: ({ store, query }) =>
        query.text("ClientCode") === store.data.client.ClientCode ? { success: 1, Data: { ...store.versions } } : { success: 0 },
    },
    {
      verb: "GET",
      name: "logoutuser",
      run: ({ store, session }) => {
        store.revokeSession(session);
        return { success: 1 };
      },
    },
    {
      verb: "POST",
      name: "savepdfinserver",
      run: async ({ store, req, user }) => {
        // All four members are read before printReport is called, so a body that fails a check
        // prints nothing.
        const body = jsonObject(await req.text());
        // Checked, yet the client and the user are the header's.
        integerMember(body, "ClientId");
        const data = stringMember(body, "data");
        const reportId = integerMember(body, "ReportId");
        integerMember(body, "UserId");
        return { filepath: await printReport(store, user, reportId, data) };
      },
    },
    {
      verb: "POST",
      name: "fordynamicrptsavepdfinserver",
      run: async ({ store, req, user }) => ({ filepath: await printDynamicRow(store, user, jsonObject(await req.text())) }),
    },
  ],
};
