// @vitest-environment happy-dom
// happy-dom's node iterator stops at the first removal, so cleaning would leave a script in
// place: there the markup comes out as text, as it does with no DOM at all.
import { expect, it } from "vitest";
import { domSanitizer } from "./sanitizer";

it("hands markup back as text where the DOM cannot clean it", () => {
  const markup = `<b>x</b><img src=x onerror="alert(1)"><script>alert(2)</script>`;
  expect(domSanitizer.clean(markup)).toEqual({ text: markup });
});
