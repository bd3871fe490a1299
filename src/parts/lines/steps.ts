// Process steps of a content line: the step cache of a line editor (one request per product type
// and window, a late reply for an earlier type never drawn), the ticks a list starts with, and
// the texts a line stores and its views show.
import { storeText } from '../../common/store';
import { queryProcess } from '../../common/api/lines';
import type { contentObj, processReply, processStepBo } from '../../common/types/lines';
import { codeOf } from './units';

export const STEP_TEXT_HEAD = '制作工序：';

/** "制作工序：" followed by the chosen steps' names joined by "->". */
export function processStepText(chosen: readonly processStepBo[]): string {
  return STEP_TEXT_HEAD + chosen.map((s) => (s.nodeTempName === undefined || s.nodeTempName === null ? '' : String(s.nodeTempName))).join('->');
}

/** A stored step text as the line views show it: without its leading "制作工序：". */
export function shownStepText(text: unknown): string {
  const t = text === undefined || text === null ? '' : String(text);
  return t.startsWith(STEP_TEXT_HEAD) ? t.slice(STEP_TEXT_HEAD.length) : t;
}

/** The step list of a `QUERYPROCESS` reply; a reply without one (or a malformed one) has no steps. */
export function stepsOf(reply: processReply | null | undefined): processStepBo[] {
  const list = reply && typeof reply === 'object' ? reply.obj?.orderProcessStep : undefined;
  return Array.isArray(list) ? list.filter((s): s is processStepBo => !!s && typeof s === 'object' && !Array.isArray(s)) : [];
}

const keyOf = (s: processStepBo): string => codeOf(s.nodeTempId);

/**
 * The ticks a drawn list starts with, one per step: the server's defaults (`isChecked` 1), or,
 * when an edited line is shown with the product type it was saved with, exactly its own choice.
 * `lockFirst` (inkjet) ticks the first step whatever else holds.
 */
export function initialTicks(
  steps: readonly processStepBo[],
  opts: { edited?: Pick<contentObj, 'productType' | 'processSteps'> | null; typeId?: string; lockFirst?: boolean } = {},
): boolean[] {
  const e = opts.edited;
  const own = e && codeOf(e.productType) !== '' && codeOf(e.productType) === codeOf(opts.typeId)
    ? new Set((Array.isArray(e.processSteps) ? e.processSteps : []).map(keyOf))
    : null;
  return steps.map((s, i) => (opts.lockFirst && i === 0) || (own ? own.has(keyOf(s)) : codeOf(s.isChecked) === '1'));
}

/** The ticked steps' records, in list order. */
export function tickedSteps(steps: readonly processStepBo[], ticks: readonly boolean[]): processStepBo[] {
  return steps.filter((_s, i) => ticks[i] === true);
}

/**
 * Whether the lettering and signage editor offers (and then requires) process steps: the shop
 * switch is "1", the order's status is not 1, and the line is not one the server saved.
 */
export function letteringStepsOn(p: { canCheckProcess: unknown; orderStatus: unknown; contentId: unknown }): boolean {
  return codeOf(p.canCheckProcess) === '1' && codeOf(p.orderStatus) !== '1'
    && !(typeof p.contentId === 'string' && p.contentId.length === 32);
}

export interface StepLoader {
  /** Puts a list into the cache (an edited line's `allProcessSteps` under its product type). */
  seed(typeId: string, steps: readonly processStepBo[]): void;
  /**
   * Hands `draw` the steps of this product type: from the cache, else from `QUERYPROCESS`. Only
   * the last load draws; a reply is kept in the cache either way. No type: `draw([])` at once.
   * A failure shows its text and draws nothing.
   */
  load(type: { typeId?: unknown; upTypeId?: unknown } | null | undefined, draw: (steps: processStepBo[]) => void): void;
}

/**
 * The step cache of one editor window. `productType`: the line class the lettering and signage
 * editor sends along; the inkjet editor sends none and has its list emptied while a load is out.
 */
export function createStepLoader(opts: { productType?: 0 | 2; emptyWhileLoading?: boolean } = {}): StepLoader {
  const CACHE: { typeId: string; steps: processStepBo[] }[] = [];
  let GEN = 0;
  const find = (typeId: string) => CACHE.find((e) => e.typeId === typeId);
  return {
    seed(typeId, steps) {
      const id = codeOf(typeId);
      if (id === '' || steps.length === 0) return;
      const hit = find(id);
      if (hit) hit.steps = [...steps];
      else CACHE.push({ typeId: id, steps: [...steps] });
    },
    load(type, draw) {
      const gen = ++GEN;
      const typeId = codeOf(type?.typeId);
      if (typeId === '') return draw([]);
      const hit = find(typeId);
      if (hit) return draw([...hit.steps]);
      if (opts.emptyWhileLoading) draw([]);
      const args: Record<string, unknown> = {
        typeId,
        upTypeId: codeOf(type?.upTypeId),
        factoryId: storeText('factory_id'),
        companyId: storeText('company_id'),
        userId: storeText('user_id'),
      };
      if (opts.productType !== undefined) args.productType = opts.productType;
      queryProcess(args, {
        onOk: (reply) => {
          const steps = stepsOf(reply);
          if (!find(typeId)) CACHE.push({ typeId, steps });
          if (gen === GEN) draw([...steps]);
        },
      });
    },
  };
}
