import type { Controller } from "../app";

export const uploadimages: Controller = {
  name: "UploadImages",
  actions: [
    { verb: "GET", name: "GetUploadImageList" },
    { verb: "GET", name: "GetAllowedCustomerlist" },
    { verb: "POST", name: "SaveUploadImgAllowcustomer" },
    { verb: "GET", name: "GetAllowedcustomerImglist" },
    { verb: "POST", name: "ApproveMutiCusttoMultiImglist" },
    { verb: "GET", name: "GetColorFabricTypelist" },
  ],
};
