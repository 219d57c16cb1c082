/*
 * Gives the gallery its actions: the pictures, the permissions that link customers to pictures,
 * and the options for colour and fabric. Each action passes the store and the user to one gallery
 * function, with the query where it needs one. The two POST actions also wait for the body text
 * and hand it over.
 */
import { allowMany, allowedCustomers, allowedPictures, colourFabricOptions, pictureList, saveAllowed } from "../gallery";
import type { Controller } from "./controller";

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
      // A request without a body gives an empty text here, which lets saveAllowed tell it from one
      // that sent something.
      run: async ({ store, user, query, req }) => saveAllowed(store, user, query, await req.text()),
    },
    { verb: "GET", name: "GetAllowedcustomerImglist", run: ({ store, user, query }) => allowedPictures(store, user, query) },
    {
      verb: "POST",
      name: "ApproveMutiCusttoMultiImglist",
      // As the save: the query holds everything.
      maxBody: 1024,
      run: async ({ store, user, query, req }) => allowMany(store, user, query, await req.text()),
    },
    { verb: "GET", name: "GetColorFabricTypelist", run: ({ store, user }) => colourFabricOptions(store, user) },
  ],
};
