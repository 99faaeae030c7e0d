import { AIAloneApi } from '@/api/ai_api';
import { BaseState } from '@/base/base_state';
import { AISuggestBean } from '@/bean/ai/ai_suggest_bean';
import { HouseParams } from '@/bean/params/house_params';
import { HouseType } from '@/config/house_type';
import { HttpUtils } from '@/http/http_utils';
import { AppModels } from '@/provider/app_models';
import { SearchPages } from '@/ui/search/search_links';
import { SelectLocationType } from '@/ui/search/select_location_type';
import { AIHintUtils } from '@/utils/ai_hint_utils';
import { Global } from '@/utils/session/global';

/** The box's AI switch, on until the user turns it off. */
export const AI_SEARCH_CHECKED = 'aiSearchChecked';

/**
 * The search box of the listings home: in standard mode it leads to the location search and
 * the area picker; in AI mode it types out suggested questions and leads to the search page's
 * assistant tab. The AI switch is kept in the preferences; it is off, and not shown, while the
 * assistant's search is not offered.
 */
export class HouseSearchBoxState extends BaseState {
  readonly showAISearch: boolean;
  isAiSearch: boolean;
  aiSuggest: AISuggestBean | null = null;

  constructor() {
    super();
    this.showAISearch = AppModels.showAISearch;
    this.isAiSearch = this.showAISearch && (Global.prefs?.getBool(AI_SEARCH_CHECKED) ?? true);
  }

  /** The suggested questions' labels, else the built-in examples. */
  get aiHints(): readonly string[] {
    const labels = (this.aiSuggest?.recommendations ?? []).map((item) => item.label);
    return labels.length > 0 ? labels : AIHintUtils.examplePrompts;
  }

  override onResume(): void {
    void this.loadAISuggest();
  }

  async loadAISuggest(): Promise<void> {
    const response = await HttpUtils.get(AIAloneApi.suggest(), { baseUrl: Global.getBaseHost().aiSearchBaseUrl, showErrorMessage: false });
    if (response.success) this.setState(() => (this.aiSuggest = AISuggestBean.fromJson(response.data)));
  }

  onAiSwitch(on: boolean): void {
    this.setState(() => (this.isAiSearch = on));
    void Global.prefs?.setBool(AI_SEARCH_CHECKED, on);
  }

  /** The search page, in the box's mode, with new buy criteria that take in surrounding suburbs. */
  onBoxTap(): void {
    void this.startView(
      SearchPages.searchLocation({
        params: new HouseParams(HouseType.buy, { surrounding: true }),
        type: SelectLocationType.house,
        isResult: false,
        isAiSearch: this.isAiSearch,
        entryPoint: 'home_hero',
        aiQuestion: null,
      }),
    );
  }

  /** The area picker as a sheet; it opens the filter page or the results itself. */
  onPickerTap(): void {
    void this.startCupertinoSheetView(
      SearchPages.selectLocation({ params: new HouseParams(HouseType.buy), type: SelectLocationType.house, isResult: false, showClose: true }),
    );
  }
}
