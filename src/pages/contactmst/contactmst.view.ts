/*
 * Draws the contact cards in the colours the server sends, each with a dialer link and, where the
 * address is acceptable, a map link. The server's values pass through text, telUrl or mapTarget
 * before they reach the markup.
 */
import { html, nothing } from "lit/html.js";
import { styleProps } from "../../platform/widgets/style-props";
import { telUrl } from "../../platform/device";
import { content, header, icon } from "../../platform/widgets";
import { text } from "../../shared/text";
import { mapTarget, type ContactCard, type ContactmstPage } from "./contactmst.page";
import "./contactmst.css";

/** Colours go in as single style properties: a value that is no colour is simply ignored. */
const colours = (card: ContactCard) => styleProps({ "background-color": text(card.Background), color: text(card.TxtColor) });

/**
 * The phone link is drawn even without a usable number and then points to a bare "tel:". If
 * mapTarget returns undefined, "Location" is plain text. Otherwise the click cancels the browser's
 * own navigation and lets openMap open the address outside the app.
 */
function card(p: ContactmstPage, c: ContactCard) {
  const number = text(c.Phonenumber);
  const map = mapTarget(c.MapLink);
  return html`<article class="contact-card" ${colours(c)}>
    <p>${text(c.Purpose)}</p>
    <h2>${text(c.Title)}</h2>
    <h3>${text(c.Subtitle)}</h3>
    <p>${text(c.Caddress)}</p>
    <p><a href=${telUrl(number) ?? "tel:"}>${text(c.CPersone)} : ${number}</a></p>
    <p>${map
      ? html`<a href=${map} target="_blank" rel="noopener noreferrer"
          @click=${(e: Event) => (e.preventDefault(), p.openMap(map))}>${icon("navigate")} Location </a>`
      : html`<span>${icon("navigate")} Location </span>`}</p>
  </article>`;
}

export const contactmstView = (p: ContactmstPage) => html`
  ${header({ title: "Contact", back: () => p.close() })}
  ${content(html`${p.contactlist.length ? p.contactlist.map((c) => card(p, c)) : nothing}`, { className: "contactmst" })}
`;
