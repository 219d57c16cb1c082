/*
 * One GET with a tag and a user id; a missing id goes out as `UserId=`.
 */
import type { ApiReply } from "../reply";
import { ServerArea, type QueryValue } from "./request";

export class RepChoiceActions extends ServerArea {
  GetRepChoiceByTag(tag: string, UserId: QueryValue): Promise<ApiReply> {
    return this.get("RepChoice/GetRepChoiceByTag", { tag, UserId });
  }
}
