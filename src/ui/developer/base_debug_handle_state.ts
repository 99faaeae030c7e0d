import { BaseLoadState } from '@/base/base_load_state';
import { BaseState } from '@/base/base_state';
import { JsonTransform } from '@/bean/json_transform';
import { HttpUtils } from '@/http/http_utils';

// The states of the two probe pages of the page base (developer builds only).

export class LoadProbeState extends BaseLoadState<string> {
  private readonly path: string;
  constructor(path: string) {
    super();
    this.path = path;
  }

  override async loadData(): Promise<void> {
    const response = await HttpUtils.get(this.path);
    this.finishLoad(response.success ? `Loaded with ${JsonTransform.getString(response.data, 'method')}` : undefined);
  }
}

const TERMS = [1, 2, 3, 4, 5].map((years) => ({ first: `${years * 5} years`, second: String(years * 5) }));

export class PickerProbeState extends BaseState {
  chosen = '15';

  choose(): void {
    this.showSingleSelectDialog('Term', TERMS, this.chosen, (value) => this.setState(() => (this.chosen = value)));
  }
}
