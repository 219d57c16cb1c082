/*
 * Lists the reports that the signed-in user can choose from under the tag given in the query.
 */
import { reportChoices } from "../reports";
import type { Controller } from "./controller";

export const repchoice: Controller = {
  name: "RepChoice",
  actions: [
    {
      verb: "GET",
      name: "GetRepChoiceByTag",
      run: ({ store, query, user }) => {
        const tag = query.text("tag");
        // Checked, yet the user is the header's.
        query.int("UserId", 0, Number.MAX_SAFE_INTEGER);
        return { Status: "Success", Data: { list: reportChoices(store, user, tag) } };
      },
    },
  ],
};
