// A host window's child list: opened below the host's top through the list's page contract.
import { rt } from '../../runtime';
import type { Extras } from '../../runtime';
import type { PageContract } from '../../common/names';

export function openChildList<In, Out>(list: PageContract<In, Out>, extras: In, top: number): void {
  rt.open({
    url: list.url,
    id: list.id,
    parentId: rt.id,
    styles: { top: top + 'px', bottom: '0px' },
    extras: extras as Extras,
    anim: 'none',
  });
}
