import { definePage, modalOf, type PageServices } from "../../kit/page-kit";
import type { ModalOf } from "../../kit/routes";
import type { GalleryPhoto } from "../../platform/contracts";
import { hasPicture } from "../../platform/widgets/gallery";
import { SlideDeck, type Point } from "../../platform/widgets/slides";
import type { AllowedCustomerImage } from "../../shared/gallery";
import { recordOf } from "../../services/reply";
import { text } from "../../shared/text";
import { showimgpopupView } from "./showimgpopup.view";

/** The allowed pictures as captioned slides, from the tapped one on; a tap shows one full screen with zoom. */
export class ShowimgpopupPage {
  static readonly pageName = "ShowimgpopupPage";

  /** The slides, fixed when the viewer opens: rows the list loads meanwhile do not reach it. */
  readonly slideshowlist: readonly AllowedCustomerImage[];
  readonly selectedimgobj: AllowedCustomerImage;
  readonly initialSlide: number;
  readonly slides: SlideDeck;
  /** Goes up when the slides are to take the focus (at once: the arrow keys need it). */
  readonly focus = 1;

  private readonly modal: ModalOf<"ShowimgpopupPage">;
  /** Slides whose picture did not load: they keep their captions only. */
  private readonly failed = new Set<number>();

  constructor(private readonly s: PageServices<"ShowimgpopupPage">) {
    this.modal = modalOf(s);
    const imgobj = s.params.imgobj;
    const list: unknown = imgobj?.unselctedimglist;
    this.slideshowlist = Array.isArray(list) ? [...(list as AllowedCustomerImage[])] : [];
    this.selectedimgobj = { ...recordOf(imgobj?.imgobjitem) };
    this.slides = new SlideDeck(this.slideshowlist.length, imgobj?.index);
    this.initialSlide = this.slides.index;
  }

  private row(index: number): Record<string, unknown> {
    return recordOf(this.slideshowlist[index]) ?? {};
  }

  /** The caption lines of a slide; the name only when there is one. */
  captionsOf(index: number): string[] {
    const row = this.row(index);
    const name = text(row["QualName"]);
    return [
      ...(name ? [`Name : ${name}`] : []),
      `Fabric : ${text(row["Fabric"])}`,
      `Color : ${text(row["Color"])}`,
      `Rate Rs.: ${text(row["Rate"])}/-`,
      `Description : ${text(row["Description"])}`,
    ];
  }

  /** The slide's picture as the full-screen viewer takes it; the address is the row's, used as it came. */
  photoOf(index: number): GalleryPhoto {
    const row = this.row(index);
    return { url: text(row["ItemMainFileName"]), rate: row["Rate"], Id: row["Id"], title: row["QualName"] };
  }

  /** The address to show, or nothing: no file named, or it failed to load. */
  pictureAt(index: number): string | undefined {
    const photo = this.photoOf(index);
    return hasPicture(photo) && !this.failed.has(index) ? photo.url : undefined;
  }

  pictureFailed(index: number): void {
    this.failed.add(index);
    this.s.renderer.invalidate();
  }

  /** The full-screen viewer on the slide's picture; it closes back onto this same slide. */
  presentImage(index: number): void {
    if (this.pictureAt(index) === undefined) return;
    void this.s.modals.open("GalleryModal", { photos: [this.photoOf(index)], initialSlide: 0 });
  }

  close(): void {
    this.modal.dismiss();
  }

  /** A key pressed on the slides; true when it was theirs. Enter or space is the keyboard's tap. */
  key(key: string): boolean {
    if (key !== "Enter" && key !== " ") return this.slides.key(key);
    this.presentImage(this.slides.index);
    return true;
  }

  /* ---- one finger swipes; a tap that went down on a slide's picture or captions opens it full screen ---- */

  press(id: number, at: Point, onPicture: boolean): void {
    this.slides.press(id, at, onPicture);
    this.s.renderer.invalidate();
  }

  move(id: number, at: Point): void {
    this.slides.move(id, at);
    this.s.renderer.invalidate();
  }

  release(id: number): void {
    const stroke = this.slides.release(id);
    if (stroke && !stroke.moved && stroke.onButton) this.presentImage(this.slides.index);
    this.s.renderer.invalidate();
  }

  cancel(id: number): void {
    this.slides.cancel(id);
    this.s.renderer.invalidate();
  }
}

export const definition = definePage("ShowimgpopupPage", ShowimgpopupPage, showimgpopupView);
