import { BaseState } from '@/base/base_state';
import type { ActionParamJourney } from '@/bean/ai/ai_action';
import { HouseRequests } from '@/http/requests/house_requests';
import { JourneyRequests } from '@/http/requests/journey_requests';
import { TextUtils } from '@/utils/text_utils';

export interface AIJourneyViewProps {
  runId: string;
  appointments: ActionParamJourney[];
  /** Listing id (decimal text) to its one-line address, from the answer's listings. */
  addresses: ReadonlyMap<string, string>;
  /** After every kind of appointment was added. */
  onSuccess: () => void;
}

/** The open homes and auctions an answer offers: tick them, then add them to the journey. */
export class AIJourneyState extends BaseState {
  readonly address: Map<string, string>;

  constructor(
    readonly props: AIJourneyViewProps,
    private readonly close: () => void,
  ) {
    super();
    this.address = new Map(props.addresses);
  }

  get canConfirm(): boolean {
    return this.props.appointments.some((appointment) => appointment.selected);
  }

  override onCreated(): void {
    const ids = [...new Set(this.props.appointments.map((appointment) => String(appointment.houseId)))];
    for (const id of ids) if (TextUtils.isEmpty(this.address.get(id))) void this.loadHouse(id);
  }

  async loadHouse(id: string): Promise<void> {
    const house = await HouseRequests.details(id, { showErrorMessage: false });
    if (!house) return;
    this.setState(() => this.address.set(id, house.getAddress({ isNewLine: false })));
  }

  onToggle(appointment: ActionParamJourney): void {
    this.setState(() => (appointment.selected = !appointment.selected));
  }

  /** One request per kind, at the same time; the sheet closes only when all of them succeeded. */
  async onConfirm(): Promise<void> {
    const selected = this.props.appointments.filter((appointment) => appointment.selected);
    if (selected.length === 0) return;
    this.showLoading();
    const types = [...new Set(selected.map((appointment) => appointment.type))];
    const results = await Promise.all(types.map((type) => this.onJourney(type, selected.filter((appointment) => appointment.type === type))));
    this.dismissLoading();
    if (!results.every(Boolean)) return;
    this.close();
    this.props.onSuccess();
  }

  onJourney(type: string, appointments: ActionParamJourney[]): Promise<boolean> {
    return JourneyRequests.addFromAssistant(
      this.props.runId,
      type,
      appointments.map((appointment) => appointment.toJson()),
    );
  }
}
