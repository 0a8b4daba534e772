// The state of one results screen: its request, the filter choices as the panels show them, the
// products of the pages loaded so far and the state of the latest search.
import { isApiError } from '@/core/api/apiErrors';
import { RequestState } from '@/core/api/requestState';
import { log } from '@/core/log';
import { Listenable } from '@/core/state/listenable';
import { enumPlataformas, platformEntryByName, platformFromId, platformTable } from '@/core/tables/platforms';
import { condicionProducto, conditionFromCode, conditionTable } from '@/core/tables/productStatus';
import { isBlank, isNotBlank } from '@/core/text/text';
import { ProductListReply } from '@/models/catalogue/productList';
import type { ProductSummary } from '@/models/catalogue/productSummary';
import { allGenres, Genero, genreLabel } from '@/models/catalogue/searchOptions';
import {
  ALL_PRODUCTS_QUERY,
  SearchFilter,
  type ActiveFilterChip,
  type SearchRequest,
} from '@/models/catalogue/searchRequest';
import { SearchRepository } from '@/services/searchRepository';

import {
  categoryOptions,
  conInventarioOfKey,
  inventoryOptions,
  searchTab,
  sortLabels,
  sortOrderOf,
} from './searchOptionTables';

/** Where the searches go: the gateway's repository, or a test's fake. */
export interface SearchSource {
  search(request: SearchRequest): Promise<ProductListReply>;
}

export type SearchState = RequestState<readonly ProductSummary[]>;

/** The last page has come when the reply has no links, or its last link is the active one. */
export function endOfList(reply: ProductListReply): boolean {
  return ProductListReply.isLastPage(reply);
}

/** A copy the screen may edit: the pusher's request (a carousel's, a link's) stays as it was. */
function ownCopy(request: SearchRequest): SearchRequest {
  const copy: SearchRequest = { ...request };
  if (request.filtro !== undefined) copy.filtro = { ...request.filtro };
  return copy;
}

function toggled<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((each) => each !== value) : [...list, value];
}

function failureMessage(error: unknown): string {
  if (isApiError(error)) return error.message;
  if (error instanceof Error) return error.message;
  return String(error);
}

export class SearchViewModel extends Listenable {
  readonly request: SearchRequest;
  readonly inventoryOptions = inventoryOptions;
  readonly categoryOptions = categoryOptions;
  readonly sortLabels = sortLabels;
  readonly genres: readonly Genero[] = allGenres;

  inventoryOption = 0;
  /** 0: no category chosen in the panel. */
  categoryId = 0;
  sortIndex = 0;
  platforms: readonly enumPlataformas[] = [];
  chosenGenres: readonly Genero[] = [];
  condition: condicionProducto;
  platformPanelOpen = false;
  conditionCategoryPanelOpen = false;
  genrePanelOpen = false;
  /** False while the history sheet under the search field is open. */
  searchFieldIdle = true;

  private currentProducts: readonly ProductSummary[] = [];
  private currentReachedEnd = true;
  private currentState: SearchState = RequestState.loading('Cargando');
  private nextPage: 'idle' | 'loading' | 'failed' = 'idle';

  constructor(
    request: SearchRequest,
    readonly repository: SearchSource = new SearchRepository(),
  ) {
    super();
    this.request = ownCopy(request);
    const platformIds = this.request.filtro?.plataforma;
    if (isNotBlank(platformIds)) this.platforms = platformIds.split(',').map((id) => platformFromId(id));
    this.condition = conditionFromCode(this.request.filtro?.condicion);
  }

  /** The first search starts when the screen appears. */
  protected override onActivate(): void {
    void this.newSearch();
  }

  get state(): SearchState {
    return this.currentState;
  }

  get products(): readonly ProductSummary[] {
    return this.currentProducts;
  }

  get reachedEnd(): boolean {
    return this.currentReachedEnd;
  }

  /** The next page is on its way: the list shown so far stays. */
  get isLoadingMore(): boolean {
    return this.nextPage === 'loading';
  }

  /** The last failure was of a next page: the list stays and the retry asks for that page again. */
  get nextPageFailed(): boolean {
    return this.nextPage === 'failed';
  }

  /** Searches the request from page 1 and replaces the list; a reply of an earlier search is dropped. */
  async newSearch(): Promise<void> {
    const ticket = this.newTicket();
    this.nextPage = 'idle';
    this.publish(RequestState.loading('Cargando lista...'));
    this.request.pag = 1;
    try {
      const reply = await this.repository.search(this.request);
      if (!ticket.isCurrent) return;
      if (reply.success !== true) {
        this.currentProducts = [];
        this.currentReachedEnd = true;
        this.publish(RequestState.completed(reply.message, []));
        return;
      }
      const data = reply.data ?? [];
      this.currentProducts = data;
      this.currentReachedEnd = endOfList(reply);
      this.publish(RequestState.completed(reply.message, data));
    } catch (error) {
      if (ticket.isCurrent) this.fail(error);
    }
  }

  /** Appends the next page; refused while a search or another page is loading. */
  async loadMore(): Promise<void> {
    if (this.currentState.isLoading) return;
    const ticket = this.newTicket();
    const page = (this.request.pag ?? 1) + 1;
    this.request.pag = page;
    this.nextPage = 'loading';
    this.publish(RequestState.loading('Buscando mas productos...'));
    try {
      const reply = await this.repository.search(this.request);
      if (!ticket.isCurrent) return;
      this.nextPage = 'idle';
      if (reply.success !== true) {
        this.currentReachedEnd = true;
        this.publish(RequestState.completed(reply.message, []));
        return;
      }
      const data = reply.data ?? [];
      this.currentProducts = [...this.currentProducts, ...data];
      this.currentReachedEnd = endOfList(reply);
      this.publish(RequestState.completed(reply.message, data));
    } catch (error) {
      if (!ticket.isCurrent) return;
      // `pag` counts the pages shown: the retry asks for the failed page again.
      this.request.pag = page - 1;
      this.nextPage = 'failed';
      this.fail(error);
    }
  }

  loadMoreAction(): void {
    if (!this.currentReachedEnd) void this.loadMore();
  }

  setQuery(text: string): void {
    this.request.q = isBlank(text) ? ALL_PRODUCTS_QUERY : text;
    void this.newSearch();
  }

  setTab(index: number): void {
    const tab = searchTab(index);
    const filter = this.filter();
    this.request.title = tab.title;
    setMember(filter, 'estatus_producto', tab.estatus_producto);
    setMember(filter, 'preventa_viva', tab.preventa_viva);
    void this.newSearch();
  }

  setSortOption(index: number): void {
    if (index === this.sortIndex) return;
    this.sortIndex = index;
    const order = sortOrderOf(index);
    if (order !== undefined) this.request.orden = order;
    void this.newSearch();
  }

  setInventoryOption(key: number): void {
    if (key === this.inventoryOption) return;
    this.inventoryOption = key;
    this.filter().con_inventario = conInventarioOfKey(key);
    void this.newSearch();
  }

  togglePlatform(platform: enumPlataformas): void {
    this.platforms = toggled(this.platforms, platform);
    const ids = this.platforms
      .filter((each) => each !== enumPlataformas.NA)
      .map((each) => String(platformTable.get(each)?.id));
    setMember(this.filter(), 'plataforma', ids.length === 0 ? undefined : ids.join(','));
    void this.newSearch();
  }

  toggleGenre(genre: Genero): void {
    this.chosenGenres = toggled(this.chosenGenres, genre);
    this.writeChosenGenres();
    void this.newSearch();
  }

  /** The chosen category again, or none, clears it; another one replaces it. */
  setCategory(id: number | undefined): void {
    const clears = id === undefined || id === this.categoryId;
    setMember(this.filter(), 'categoria', clears ? undefined : String(id));
    this.categoryId = clears ? 0 : id;
    void this.newSearch();
  }

  setCondition(value: condicionProducto): void {
    if (value === this.condition) return;
    setMember(this.filter(), 'condicion', conditionTable.get(value)?.id);
    this.condition = value;
    void this.newSearch();
  }

  pickCondition(value: condicionProducto): void {
    this.conditionCategoryPanelOpen = !this.conditionCategoryPanelOpen;
    this.setCondition(value);
  }

  // The panels flip their flags inside their own re-render: no notification.
  togglePlatformPanel(): void {
    this.platformPanelOpen = !this.platformPanelOpen;
  }

  toggleConditionCategoryPanel(): void {
    this.conditionCategoryPanelOpen = !this.conditionCategoryPanelOpen;
  }

  toggleGenrePanel(): void {
    this.genrePanelOpen = !this.genrePanelOpen;
  }

  setSearchFieldIdle(value: boolean): void {
    this.searchFieldIdle = value;
    this.notifyListeners();
  }

  /** The chips of the request's filter, each removing its own filter and searching again. */
  get activeFilterChips(): ActiveFilterChip[] {
    const filter = this.request.filtro;
    if (filter === undefined) return [];
    let genrePiece = 0;
    return SearchFilter.activeFilterChips(filter).map((chip) => {
      switch (chip.kind) {
        case 1:
          return { ...chip, onRemove: () => this.setCategory(this.categoryId) };
        case 2:
          return { ...chip, onRemove: () => this.clearCondition() };
        case 3:
          return { ...chip, onRemove: () => this.togglePlatform(platformEntryByName(chip.label).value) };
        case 4: {
          // Genre chips come in the order of the pieces of `genero`.
          const piece = genrePiece++;
          return { ...chip, onRemove: () => this.removeGenrePiece(piece) };
        }
      }
    });
  }

  /** The condition chip clears `condicion` whatever its code, also one the panel does not know. */
  private clearCondition(): void {
    setMember(this.filter(), 'condicion', undefined);
    this.condition = condicionProducto.NA;
    void this.newSearch();
  }

  /** A genre chip takes out its own id and keeps the others, also those that came with the request. */
  private removeGenrePiece(index: number): void {
    const filter = this.filter();
    const pieces = (filter.genero ?? '').split(',');
    const [removed] = pieces.splice(index, 1);
    setMember(filter, 'genero', pieces.every((piece) => isBlank(piece)) ? undefined : pieces.join(','));
    this.chosenGenres = this.chosenGenres.filter((genre) => String(genreLabel(genre).id) !== removed);
    void this.newSearch();
  }

  private writeChosenGenres(): void {
    const ids = this.chosenGenres.filter((each) => each !== Genero.NA).map((each) => String(genreLabel(each).id));
    setMember(this.filter(), 'genero', ids.length === 0 ? undefined : ids.join(','));
  }

  private filter(): SearchFilter {
    this.request.filtro ??= {};
    return this.request.filtro;
  }

  private fail(error: unknown): void {
    const message = failureMessage(error);
    log.error(message);
    this.currentReachedEnd = true;
    this.publish(RequestState.error<readonly ProductSummary[]>(message, undefined, 99));
  }

  private publish(state: SearchState): void {
    this.currentState = state;
    this.notifyListeners();
  }
}

function setMember<K extends keyof SearchFilter>(
  filter: SearchFilter,
  key: K,
  value: SearchFilter[K] | undefined,
): void {
  if (value === undefined) delete filter[key];
  else filter[key] = value;
}
