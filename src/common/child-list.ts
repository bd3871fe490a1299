// A host's child list: the list window the host creates under its header, inside the host
// (`parentId`), standing between the header and the bottom edge, shown without a slide.
//
//   S.listTop = openChildList(STAFF_LIST, {}, { top: 60 });
//   openChildList(PAGES.ledgerChild, { SEL_OBJ }, { top: 160, topTallIos: 180, bottom: 4 });
//   openChildList(CUSTOMER_STORAGE_LIST, {}, { under: 'sort_block', top: 65, topTallIos: 88, bottom: 4 });
import { rt, type Extras } from '../runtime';
import type { PageContract, PageRef } from './names';

export interface ChildListPlace {
  /** How far (px) the list stands below the host's top, or below the `under` block. */
  top: number;
  /** The same on an iOS screen of 375 by 812 points, whose status bar is taller. */
  topTallIos?: number;
  /** The id of the host's header block: its drawn height adds to the top. */
  under?: string;
  /** px left free at the bottom (default 0). */
  bottom?: number;
  /** Another window id for the list (default the page's own). */
  id?: string;
}

function tallIos(): boolean {
  const screen = typeof window === 'undefined' ? undefined : window.screen;
  return rt.platform === 'ios' && screen?.width === 375 && screen?.height === 812;
}

/** The list's top edge (px) for this place, as openChildList puts it. */
export function childListTop(place: ChildListPlace): number {
  const gap = place.topTallIos !== undefined && tallIos() ? place.topTallIos : place.top;
  if (place.under === undefined) return gap;
  const h = document.getElementById(place.under)?.offsetHeight ?? 0;
  return (Number.isFinite(h) && h > 0 ? Math.round(h) : 0) + gap;
}

/** Opens the host's child list window under its header; gives back the list's top edge (px). */
export function openChildList<In, Out>(page: PageContract<In, Out>, extras: In, place: ChildListPlace): number;
/** A list page without a contract yet. */
export function openChildList(page: PageRef & { decode?: never }, extras: Extras, place: ChildListPlace): number;
export function openChildList(page: PageRef, extras: unknown, place: ChildListPlace): number {
  const top = childListTop(place);
  rt.open({
    url: page.url,
    id: place.id ?? page.id,
    parentId: rt.id,
    styles: { top: top + 'px', bottom: (place.bottom ?? 0) + 'px' },
    extras: extras as Extras,
    anim: 'none',
  });
  return top;
}
