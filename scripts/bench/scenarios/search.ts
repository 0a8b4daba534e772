// The search of everything, opened with the app bar's search button on the home page: 100 cards,
// then "VER MÁS PRODUCTOS" appends the next 100 without touching the ones already shown.
import type { Page } from '@playwright/test';

import type { Scenario, VisibleMark } from '../scenario.ts';

import { cover, openHomeAndWait } from './home.ts';

const SEARCH_PATH = '/catalogo/categoria/lista_productos';
const LIST = 'ul[aria-label="Resultados de la búsqueda"]';
const card = (index: number) => `${LIST} > li[data-card-index="${index}"]`;
/** The cards a shopper sees first or right after a short scroll. */
const FIRST_PAINTED = 6;
const PAGE = 100;

const firstCards: VisibleMark[] = Array.from({ length: FIRST_PAINTED }, (_, index) => ({
  name: `tarjeta ${index + 1} pintada`,
  selector: `${card(index)} .bx-netimg[data-state="loaded"]`,
  // Only the first three fit on the screen: the others count once laid out with their picture.
  counts: 'anywhere',
}));

interface KeptCards {
  nodes: Element[];
  changed: Set<number>;
  observer: MutationObserver;
  note(records: MutationRecord[]): void;
}

/**
 * Remembers the cards shown and watches them for any change to their elements, or their removal
 * from the list; the pictures on screen have settled by then, so nothing of theirs may change.
 */
function watchShownCards(page: Page): Promise<void> {
  return page.evaluate(
    ({ list, count }) => {
      const nodes = [...document.querySelectorAll(`${list} > li[data-card-index]`)].slice(0, count);
      const changed = new Set<number>();
      const note = (records: MutationRecord[]) => {
        for (const record of records) {
          const touched = [record.target, ...record.removedNodes];
          nodes.forEach((node, index) => {
            if (touched.some((target) => node === target || node.contains(target))) changed.add(index);
          });
        }
      };
      const observer = new MutationObserver(note);
      const root = document.querySelector(list);
      if (root) observer.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
      (window as unknown as { __benchKept: KeptCards }).__benchKept = { nodes, changed, observer, note };
    },
    { list: LIST, count: PAGE },
  );
}

async function shownCardsProblems(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ list, count }) => {
      const kept = (window as unknown as { __benchKept: KeptCards }).__benchKept;
      // Changes still queued count too.
      kept.note(kept.observer.takeRecords());
      kept.observer.disconnect();
      const now = [...document.querySelectorAll(`${list} > li[data-card-index]`)].slice(0, count);
      const problems: string[] = [];
      if (kept.nodes.length !== count) problems.push(`había ${kept.nodes.length} tarjetas, no ${count}`);
      const replaced = kept.nodes.filter((node, index) => now[index] !== node || !node.isConnected).length;
      if (replaced > 0) problems.push(`${replaced} tarjetas reemplazadas por elementos nuevos`);
      if (kept.changed.size > 0) {
        const first = [...kept.changed].sort((a, b) => a - b).slice(0, 5);
        problems.push(`${kept.changed.size} tarjetas cambiadas (la ${first.map((index) => index + 1).join(', ')}…)`);
      }
      return problems;
    },
    { list: LIST, count: PAGE },
  );
}

/** Waits until no picture on screen is still loading. */
async function picturesSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('.bx-netimg[data-state="loading"]')].every((element) => {
        const box = element.getBoundingClientRect();
        return box.bottom <= 0 || box.top >= innerHeight || box.width === 0;
      }),
    undefined,
    { polling: 100, timeout: 30_000 },
  );
}

export const search: Scenario = {
  name: 'búsqueda de 100',
  app: 'app',
  cases: ['packaged'],
  prepare: ({ gateway }) => gateway.reset(),
  async open(page, baseUrl) {
    await openHomeAndWait(page, baseUrl);
    await page.getByRole('button', { name: 'Buscar', exact: true }).tap();
  },
  clock: { since: SEARCH_PATH, goalMs: 300 },
  visible: [{ name: `tarjeta ${PAGE} en el DOM`, selector: card(PAGE - 1), counts: 'inDom' }, ...firstCards],
  action: {
    name: 'VER MÁS PRODUCTOS',
    clock: { since: SEARCH_PATH, goalMs: 150 },
    visible: [{ name: `tarjeta ${2 * PAGE} en el DOM`, selector: card(2 * PAGE - 1), counts: 'inDom' }],
    async run(page) {
      const more = page.locator(LIST).getByRole('button', { name: 'VER MÁS PRODUCTOS' });
      await more.scrollIntoViewIfNeeded();
      // The cards scrolled into view load their pictures first: their own change, not the append's.
      await picturesSettled(page);
      await page.waitForLoadState('networkidle');
      await watchShownCards(page);
      await more.tap();
    },
    check: shownCardsProblems,
  },
  cover,
};

/**
 * The same search answered once the screen has opened, as a gateway slower than the stand-in
 * would: the cards' own time, without the screen's opening in front of their reply.
 */
export const searchLateReply: Scenario = {
  ...search,
  name: 'búsqueda de 100, respuesta 600 ms tarde',
  prepare: ({ gateway }) => {
    gateway.reset();
    gateway.misbehaviours.push({ path: SEARCH_PATH, delayMs: 600, times: 1 });
  },
  // The next page is measured by the search above.
  action: undefined,
};
