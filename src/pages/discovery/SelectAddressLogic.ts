import { Logic } from '../../base/Logic';
import { searchPlaces } from '../../common/net/PlaceSearch';
import type { JsonObject } from '../../domain/json';

export class SelectAddressState {
  pois: JsonObject[] = [];
  selected: JsonObject | null = null;
}

/** "选择位置": a place search whose tapped place goes back to the opener on "完成". */
export class SelectAddressLogic extends Logic {
  readonly state = new SelectAddressState();
  /** The search keyword: the field's text. */
  keyword = '';
  private run = 0;

  constructor(private readonly search: (keywords: string) => Promise<JsonObject[] | null> = searchPlaces) {
    super();
  }

  override onInit(): void {
    void this.getAddress();
  }

  setKeyword(text: string): void {
    this.keyword = text;
    this.update();
  }

  /** Searches the keyword; a reply for an older keyword, a failure or a reply without places changes nothing. */
  async getAddress(): Promise<void> {
    const run = ++this.run;
    const places = await this.live(this.search(this.keyword));
    if (places === null || run !== this.run) return;
    this.state.pois = places;
    this.update();
  }

  select(place: JsonObject): void {
    this.state.selected = place;
    this.update();
  }

  /** What "完成" gives back: the tapped place, or nothing. */
  get result(): JsonObject | undefined {
    return this.state.selected ?? undefined;
  }
}
