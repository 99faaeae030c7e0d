import { BaseLoadState } from '@/base/base_load_state';
import { BaseState } from '@/base/base_state';
import { DeveloperRequests } from '@/http/requests/developer_requests';

// The states of the two probe pages of the page base (developer builds only).

export class LoadProbeState extends BaseLoadState<string> {
  private readonly path: string;
  constructor(path: string) {
    super();
    this.path = path;
  }

  override async loadData(): Promise<void> {
    const method = await DeveloperRequests.probeMethod(this.path);
    this.finishLoad(method === undefined ? undefined : `Loaded with ${method}`);
  }
}

const TERMS = [1, 2, 3, 4, 5].map((years) => ({ first: `${years * 5} years`, second: String(years * 5) }));

export class PickerProbeState extends BaseState {
  chosen = '15';

  choose(): void {
    this.showSingleSelectDialog('Term', TERMS, this.chosen, (value) => this.setState(() => (this.chosen = value)));
  }
}
