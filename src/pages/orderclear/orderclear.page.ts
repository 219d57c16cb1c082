import { placeholderPage } from "../placeholder";

export const definition = placeholderPage("OrderclearPage");
