/*
 * Drives HouseNoteState without rendering its page: the load of listing, note and tags, the edits
 * of the tag list, and the way from Confirm to a saved note. The mounted helper puts a real
 * navigator under the state and swaps its services for mocks that answer by request path. The
 * tests then call the state's methods as the page's handlers would, and read the outcome from its
 * fields, the recorded calls and the navigator's entries.
 */
import { describe, expect, it, vi } from 'vitest';

import { STATE_LIFECYCLE } from '@/base/base_state';
import { AppNavigator } from '@/base/navigator/app_navigator';
import { BaseResponse } from '@/bean/base_response';
import { HouseBean } from '@/bean/house/house_bean';
import { Pair } from '@/bean/pair';
import { LoadStatus } from '@/config/load_status';
import type { PostArguments } from '@/http/http_utils';

import { HouseNoteState, type HouseNoteServices } from './house_note_state';

/**
 * The catalogue holds whole tags, while the state's selection holds ids alone, so the tests
 * compare names in one and 't1' or 't2' in the other.
 */
const TAGS = [
  { id: 't1', name: 'Sunny' },
  { id: 't2', name: 'Quiet' },
];

/**
 * Both ids are set and differ, which shows that a saved note carries house_id 'H7' rather than id
 * '7'. Without a note the state starts with no photos, no selected tags and an empty text.
 */
function listing(note?: object) {
  return HouseBean.fromJson({ id: '7', house_id: 'H7', suburb_id: 'S3', teaser: 'Bright villa', ...(note ? { user_note: note } : {}) });
}

/** A mounted page whose requests answer from `answers` by path (a list answers in turn). */
function mounted(props: ConstructorParameters<typeof HouseNoteState>[0], answers: Record<string, BaseResponse | BaseResponse[]>) {
  // Two entries are needed to see the page close: 'Below' alone remains after a successful save,
  // and both remain after a failed one.
  const navigator = new AppNavigator();
  navigator.push(<p />, { name: 'Below' });
  navigator.push(<p />, { name: 'HouseNote' });
  // The unused second parameter gives the mocks their call type, so the tests can read
  // args?.params from the recorded calls.
  const answer = async (path: string, _args?: PostArguments) => {
    const found = answers[path];
    // A list is used up from the front. A path without an answer, or a list that has run out,
    // gives a failed response instead of undefined.
    return (Array.isArray(found) ? found.shift() : found) ?? new BaseResponse({ success: false, code: 500 });
  };
  // With satisfies the object is checked against the interface yet keeps its mock types, so
  // services.post.mock stays readable.
  const services = {
    get: vi.fn(answer),
    post: vi.fn(answer),
    encode: vi.fn(async (file: File) => `b64:${file.name}`),
    fail: vi.fn(),
    logEvent: vi.fn(),
    noteAdded: vi.fn(),
  } satisfies HouseNoteServices;
  const state = new HouseNoteState(props, services);
  // Attaching comes after both pushes, since navigator.top has to be the note's own entry. It also
  // sets off the first load: no test calls onCreated or loadData itself.
  state[STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, undefined);
  return { state, services, navigator };
}

const ok = (data: unknown) => new BaseResponse({ success: true, data });

describe('HouseNoteState', () => {
  it('opened with only an id loads the listing first, then its note and the tag catalogue', async () => {
    const house = { id: '7', house_id: 'H7', user_note: { content: 'Check roof', images: ['https://x.test/a.jpg?w=1'], tags: [TAGS[1]] } };
    const { state } = mounted({ houseId: 'H7' }, { 'house/H7': ok(house), 'user/note/tags': ok(TAGS) });
    expect(state.status).toBe(LoadStatus.loading);
    // The tags are the last thing to arrive: loadData fills text, photos and selection before it
    // asks for the catalogue, so once the names are there the next line can check the rest.
    await vi.waitFor(() => expect(state.tagList?.map((tag) => tag.name)).toEqual(['Sunny', 'Quiet']));
    // The loaded photo keeps its "?w=1"; the query is cut only when the note is published.
    expect([state.text, state.tags, state.images.map((pair) => pair.first)]).toEqual(['Check roof', ['t2'], ['https://x.test/a.jpg?w=1']]);
  });

  it('shows the failure view when the listing does not load, and loads again on retry', async () => {
    // The first request takes the failure and the retry takes the listing, which has no note.
    const { state } = mounted({ houseId: 'H7' }, { 'house/H7': [new BaseResponse({ success: false, code: 500 }), ok({ id: '7' })], 'user/note/tags': ok([]) });
    await vi.waitFor(() => expect(state.status).toBe(LoadStatus.loadFail));
    await state.reload();
    expect(state.status).toBe(LoadStatus.succeed);
  });

  it('toggles tags; in edit mode a tap deletes the tag from the catalogue and the selection; an empty name sends nothing', async () => {
    const { state, services } = mounted({ houseId: 'H7', houseBean: listing() }, { 'user/note/tags': ok(TAGS), 'user/note/tag/delete': ok({}), 'user/note/tag/add': ok({ id: 't3', name: 'Garden' }) });
    await vi.waitFor(() => expect(state.tagList).toHaveLength(2));
    const [sunny] = state.tagList!;
    state.onTagTap(sunny);
    expect(state.tags).toEqual(['t1']);
    state.toggleEdit();
    state.onTagTap(sunny);
    // onTagTap does not return the delete's promise, so the result has to be polled for.
    await vi.waitFor(() => expect(state.tagList?.map((tag) => tag.id)).toEqual(['t2']));
    // The deleted id leaves the selection as well; otherwise the next save would still send 't1'.
    expect(state.tags).toEqual([]);
    expect(services.post).toHaveBeenCalledWith('user/note/tag/delete', { params: { ids: ['t1'] }, showLoading: true });
    // The word 'null' counts as empty for TextUtils.isEmpty, so it is refused with the toast just
    // as a blank name is.
    await state.addTag('null');
    expect(services.fail).toHaveBeenCalledWith('Error');
    // The service trims names: blanks alone are no name, and nothing is sent.
    await state.addTag('   ');
    expect(services.post.mock.calls.filter(([path]) => path === 'user/note/tag/add')).toEqual([]);
    await state.addTag('Garden');
    // A new tag joins the end of the catalogue but is not selected by being added.
    expect([state.tagList?.map((tag) => tag.name), state.tags]).toEqual([['Quiet', 'Garden'], []]);
  });

  it('uploads new photos one by one in order, then saves the note with addresses cut before their query', async () => {
    const onSaved = vi.fn();
    const { state, services, navigator } = mounted(
      { houseId: 'H7', houseBean: listing(), callback: onSaved },
      {
        'user/note/tags': ok([]),
        'user/note/uploadImage': [ok({ url: 'https://m.test/1.jpg' }), ok({ src: 'https://m.test/2.jpg' })],
        'user/note': ok({ content: 'Nice', images: ['https://m.test/old.jpg', 'https://m.test/1.jpg', 'https://m.test/2.jpg'] }),
      },
    );
    // An address without a file stands for a photo already on the server; an empty address with a
    // file is one still to upload.
    state.images.push(new Pair<string, File | undefined>('https://m.test/old.jpg?sig=9', undefined));
    state.images.push(new Pair<string, File | undefined>('', new File(['a'], 'one.jpg')), new Pair<string, File | undefined>('', new File(['b'], 'two.jpg')));
    state.onText('Nice');
    await state.uploadImages();
    const uploads = services.post.mock.calls.filter(([path]) => path === 'user/note/uploadImage').map(([, args]) => args?.params);
    // Two uploads for three photos: the old one is not sent again.
    expect(uploads).toEqual([{ image: 'b64:one.jpg' }, { image: 'b64:two.jpg' }]);
    expect(services.post).toHaveBeenLastCalledWith('user/note', {
      params: { houseId: 'H7', images: ['https://m.test/old.jpg', 'https://m.test/1.jpg', 'https://m.test/2.jpg'], content: 'Nice', tags: [] },
      showLoading: true,
    });
    expect(services.logEvent).toHaveBeenCalledWith('add_note', { houseId: 'H7', suburbId: 'S3' });
    expect(onSaved.mock.calls[0][0].images).toHaveLength(3);
    // A successful save closes the page, so its entry goes and the one below is left.
    await vi.waitFor(() => expect(navigator.entries.map((entry) => entry.name)).toEqual(['Below']));
  });

  it('keeps what was uploaded when a later step fails: an answer without an address publishes nothing; a failed save still sends its event', async () => {
    const { state, services, navigator } = mounted(
      { houseId: 'H7', houseBean: listing() },
      { 'user/note/uploadImage': [ok({ url: 'https://m.test/1.jpg' }), ok({})], 'user/note': new BaseResponse({ success: false, code: 500 }) },
    );
    state.images.push(new Pair<string, File | undefined>('', new File(['a'], 'one.jpg')), new Pair<string, File | undefined>('', new File(['b'], 'two.jpg')));
    await state.uploadImages();
    expect(services.fail).toHaveBeenCalledWith('Fail');
    // The first photo received its address before the second failed, so a new try need not send it
    // again.
    expect(state.images.map((pair) => pair.first)).toEqual(['https://m.test/1.jpg', '']);
    // publish runs only when every pending photo went up, so no note was posted here.
    expect(services.post.mock.calls.some(([path]) => path === 'user/note')).toBe(false);
    // With the failed photo removed nothing is pending, and the second try goes straight to saving
    // the note, which is answered with the 500.
    state.images.pop();
    await state.uploadImages();
    // noteAdded is sent before the save's answer is looked at, so it is recorded once even though
    // the save failed; logEvent comes after that check and stays silent.
    expect(services.noteAdded).toHaveBeenCalledTimes(1);
    expect(services.noteAdded.mock.calls[0][0]).toMatchObject({ has_images: true, listing_id: 'H7', note_length: 0 });
    expect(services.logEvent).not.toHaveBeenCalled();
    expect(navigator.entries).toHaveLength(2);
  });
});
