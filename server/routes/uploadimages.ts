import type { Controller } from "../app";
import { allowedCustomers, pictureList, saveAllowed } from "../gallery";

export const uploadimages: Controller = {
  name: "UploadImages",
  actions: [
    { verb: "GET", name: "GetUploadImageList", run: ({ store, user, query }) => pictureList(store, user, query) },
    { verb: "GET", name: "GetAllowedCustomerlist", run: ({ store, user, query }) => allowedCustomers(store, user, query) },
    {
      verb: "POST",
      name: "SaveUploadImgAllowcustomer",
      // Everything travels in the query; a body is refused, not read for anything.
      maxBody: 1024,
      run: async ({ store, user, query, req }) => saveAllowed(store, user, query, await req.text()),
    },
    { verb: "GET", name: "GetAllowedcustomerImglist" },
    { verb: "POST", name: "ApproveMutiCusttoMultiImglist" },
    { verb: "GET", name: "GetColorFabricTypelist" },
  ],
};
