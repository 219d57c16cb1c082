import { boot } from "./app/boot";
// lit's `live` directive (and the directive base under it) serves the fields of every first
// screen (sign-in, menu, tabs): shipped in the entry, it is not two more files to fetch first.
import "lit/directives/live.js";

void boot();
