/*
 * Exercises HouseMapChildState without drawing a view: HttpUtils.get is stubbed, and what the
 * state tells its listeners is written down as strings. Loads are awaited, so assertions run after
 * the answer has been filled in or turned down. One recorded list takes the selection, close and
 * area calls, which lets a test check their order as well as their content. Slides after a drag or
 * wheel turn run on fake animation frames and a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse, type BaseResponseFields } from '@/bean/base_response';
import { HouseCircumFacilityChildBean } from '@/bean/house/house_circum_facility_child_bean';
import { HouseMapBean } from '@/bean/map/house_map_bean';
import { HttpUtils } from '@/http/http_utils';
import type { SchoolCatchmentSearch } from '@/pel_events';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';

import { HouseMapChildState } from './house_map_child_state';

function answer(fields: BaseResponseFields): BaseResponse {
  return new BaseResponse(fields);
}

/**
 * The ids joined by commas double as the md5, so ['1', '2', '3'] shows up in the recorded events
 * as "select:1,2,3:true". Every point gets the same type id.
 */
function marker(ids: string[], typeId = '1'): HouseMapBean {
  return HouseMapBean.fromHouseJson({ md5: ids.join(), label: 'Ponsonby', latitude: -36.85, longitude: 174.74, points: ids.map((id) => ({ id, type_id: typeId, property_id: `p${id}` })) });
}

/**
 * Builds a state whose listeners push into one shared array, so the order between different
 * listeners can be checked too. A null marker or null rings are written as "null", and rings are
 * otherwise recorded by their number.
 */
function card() {
  const events: string[] = [];
  const state = new HouseMapChildState({
    onSelectChanged: (bean, shown) => events.push(`select:${bean ? bean.md5 : 'null'}:${shown}`),
    onClose: () => events.push('close'),
    onSchoolArea: (rings) => events.push(`area:${rings === null ? 'null' : rings.length}`),
  });
  // With no view, mounted has to be faked: load drops its answer and a slide stops at its next
  // frame when the state is not mounted.
  vi.spyOn(state, 'mounted', 'get').mockReturnValue(true);
  // Runs the change at once instead of asking a view to redraw; the state mostly calls setState
  // without one, hence the optional call.
  vi.spyOn(state, 'setState').mockImplementation((change) => change?.());
  return { state, events };
}

// HttpUtils.get is shared by the tests, so a stubbed answer left in place would reach the next
// one.
afterEach(() => vi.restoreAllMocks());

describe('HouseMapChildState', () => {
  it('loads a cluster by its ids and shows each listing', async () => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer({ success: true, data: [{ id: '1' }, { id: '2' }, { id: '3' }] }));
    const { state, events } = card();
    await state.loadHouse(marker(['1', '2', '3']));
    expect(get.mock.calls[0][0]).toBe('houses/1,2,3');
    expect(state.houses.map((house) => house.id)).toEqual(['1', '2', '3']);
    expect(events).toEqual(['select:1,2,3:true']);
  });

  it('tells the page it closed when the load fails, so the page gets its panel back', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer({ success: false, message: 'Server Error' }));
    const { state, events } = card();
    await state.loadSold(marker(['9'], '-99'));
    expect(state.isShow).toBe(false);
    // The opening is announced before the request goes out, so a failed load leaves three events:
    // the selection, its removal, then the close.
    expect(events).toEqual(['select:9:true', 'select:null:false', 'close']);
  });

  it('leaves a newer opening alone when the older answer was cancelled', async () => {
    // Does nothing until the first request is made; the stub then puts that request's resolver
    // here, so the test decides when the older answer arrives.
    let release: (response: BaseResponse) => void = () => undefined;
    vi.spyOn(HttpUtils, 'get')
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)))
      .mockResolvedValueOnce(answer({ success: true, data: [{ id: '2' }] }));
    const { state, events } = card();
    const firstLoad = state.loadHouse(marker(['1']));
    await state.loadHouse(marker(['2']));
    // The older answer arrives after the newer load has finished. Being marked as cancelled, it
    // makes load return without going through failed, which would hide the card and report a
    // close.
    release(answer({ success: false, cancelled: true }));
    await firstLoad;
    expect(state.isShow).toBe(true);
    expect(events).not.toContain('close');
  });

  it('steps back from a listing to the school under it, and a map tap keeps the school open', async () => {
    const { state, events } = card();
    const school = HouseMapBean.fromSchoolJson({ id: 's1', latitude: -36.8, longitude: 174.7 });
    // Opening a listing replaces the house marker but keeps the school marker. Having both set is
    // what makes the first close a step back instead of a real close.
    state.setSchoolData(school);
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer({ success: true, data: [{ id: '5' }] }));
    await state.loadHouse(marker(['5']));
    expect(state.close()).toBe(true);
    expect(state.schoolMarker).toBe(school);
    // A map tap with a school open changes no marker and sends no event, yet close returns true
    // because the card was showing.
    expect(state.close({ fromMap: true })).toBe(true);
    expect(state.isShow).toBe(true);
    state.close();
    expect(state.isShow).toBe(false);
    expect(events.slice(-2)).toEqual(['select:null:false', 'close']);
  });

  // The school has a position but no boundary of its own, and its area still comes as one ring,
  // hence "area:1". setSchoolData sends no area, so the last event can only come from the switch.
  it.each([
    [true, 'area:1'],
    [false, 'area:null'],
  ])('tells the school zone switch (on %s) as %s', (on, told) => {
    const { state, events } = card();
    state.setSchoolData(HouseMapBean.fromSchoolJson({ id: 's1', latitude: -36.8, longitude: 174.7 }));
    state.onShowAreaChanged(on);
    expect(events.at(-1)).toBe(told);
  });

  describe('drag to close', () => {
    const HEIGHT = 300;
    const settle = async (state: HouseMapChildState, offset: number) => {
      // The slide schedules itself with requestAnimationFrame and measures progress with
      // performance.now, so both must be faked together. Advancing 200 ms leaves room for the 100
      // ms slide and its last frame.
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
      try {
        state.onDragUpdate(offset);
        state.onDragEnd(HEIGHT);
        await vi.advanceTimersByTimeAsync(200);
      } finally {
        vi.useRealTimers();
      }
    };

    it('never lifts the card above its place', () => {
      const { state } = card();
      state.setSchoolData(HouseMapBean.fromSchoolJson({ id: 's1' }));
      // A step that would end at or below 0 is ignored as a whole: 0 - 40 leaves 0, while 60 - 20
      // gives 40.
      state.onDragUpdate(-40);
      expect(state.dragOffset).toBe(0);
      state.onDragUpdate(60);
      state.onDragUpdate(-20);
      expect(state.dragOffset).toBe(40);
    });

    // Half of 300 is 150 and counts as past: 150 slides to 300, beyond the closing limit of 100,
    // while 149 slides back to 0. Closing leaves the offset at 300, and the next opening resets
    // it.
    it.each([
      ['past half its height closes a school card, which a map tap leaves open', 150, false, 300],
      ['short of half its height slides back', 149, true, 0],
    ])('a drag %s', async (_case, offset, shown, resting) => {
      const { state, events } = card();
      state.setSchoolData(HouseMapBean.fromSchoolJson({ id: 's1' }));
      await settle(state, offset);
      expect([state.isShow, state.dragOffset]).toEqual([shown, resting]);
      expect(events.includes('close')).toBe(!shown);
      if (!shown) expect(events.slice(-2)).toEqual(['select:null:false', 'close']);
    });

    it('a new opening puts a dragged card back in its place', async () => {
      const { state } = card();
      state.setSchoolData(HouseMapBean.fromSchoolJson({ id: 's1' }));
      await settle(state, 200);
      state.setCircumFacilityData(HouseMapBean.fromFacilityBean(HouseCircumFacilityChildBean.fromJson({ name: 'Pool' })));
      expect([state.isShow, state.dragOffset, state.facilityMarker?.facility?.name]).toEqual([true, 0, 'Pool']);
    });

    it('a backward wheel slides the card out once and closes it; a forward one brings a lowered card back and leaves a card in place alone', async () => {
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
      try {
        const { state, events } = card();
        state.setSchoolData(HouseMapBean.fromSchoolJson({ id: 's1' }));
        // The card is in its place and no slide is running, so a forward turn is refused and left
        // to whatever lies under the card.
        expect(state.onWheel(40, HEIGHT)).toBe(false);
        state.onDragUpdate(60);
        expect(state.onWheel(40, HEIGHT)).toBe(true);
        await vi.advanceTimersByTimeAsync(200);
        expect([state.isShow, state.dragOffset]).toEqual([true, 0]);

        // The second turn finds a slide already heading for 300 and is taken without starting it
        // over, so the card closes once.
        expect([state.onWheel(-10, HEIGHT), state.onWheel(-10, HEIGHT)]).toEqual([true, true]);
        await vi.advanceTimersByTimeAsync(50);
        expect(state.dragOffset).toBeGreaterThan(0);
        await vi.advanceTimersByTimeAsync(200);
        expect(state.isShow).toBe(false);
        expect(events.filter((event) => event === 'close')).toHaveLength(1);
        expect(state.onWheel(-10, HEIGHT)).toBe(false);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe('the "school_catchment_search" event', () => {
    const school = () => HouseMapBean.fromSchoolJson({ id: 's7', latitude: -36.8, longitude: 174.7 });
    const sent = () => {
      RudderStackHelper.isRSLogEnabled = () => true;
      return vi.spyOn(RudderStackHelper.instance.pelEvents, 'schoolCatchmentSearch').mockImplementation(() => undefined);
    };

    it('goes out after a school loads, with the requested id and the school\'s decile, label and type', async () => {
      const send = sent();
      // The answer's id differs from the requested one on purpose: the event must carry the
      // marker's id, "s7", while decile, label and type come from the answer.
      const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(
        answer({ success: true, data: { id: 'other', label: 'Ponsonby Primary', decile: '9', school_type_obj: { type: '小学', type_eng: 'Primary' } } }),
      );
      await card().state.loadSchool(school());
      expect(get.mock.calls[0][0]).toContain('s7');
      const record = send.mock.calls[0][0] as SchoolCatchmentSearch;
      expect({ ...record }).toMatchObject({ decile: '9', school_id: 's7', school_name: 'Ponsonby Primary', school_type: 'Primary' });
    });

    // Neither case reaches the succeed status that loadSchool checks before sending: a failure
    // sets loadFail, and a cancelled answer leaves the status at loading.
    it.each([
      ['the load fails', answer({ success: false, message: 'Server Error' })],
      ['the answer was cancelled', answer({ success: false, cancelled: true })],
    ])('stays home when %s', async (_case, response) => {
      const send = sent();
      vi.spyOn(HttpUtils, 'get').mockResolvedValue(response);
      await card().state.loadSchool(school());
      expect(send).not.toHaveBeenCalled();
    });
  });
});
