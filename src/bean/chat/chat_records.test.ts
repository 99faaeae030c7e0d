import { afterEach, describe, expect, it, vi } from 'vitest';

import { LosslessJson } from '@/utils/lossless_json';
import { MyDateUtils } from '@/utils/my_date_utils';

import { ChatAudio, ChatBean, ChatMsgStatus } from './chat_bean';
import { ChatCustom, ChatCustomHouse } from './chat_custom';
import { RecentContactBean } from './recent_contact_bean';

const decode = (text: string) => LosslessJson.parse(text);

afterEach(() => vi.restoreAllMocks());

describe('ChatBean.fromJson', () => {
  it('reads the alternate keys and parses a time given as text', () => {
    const chat = ChatBean.fromJson(decode('{"id":"m1","type":"text","text":"Hi","conversation_id":"c9","createAt":"1700000000","user":{"id":"u1","nickname":"Ana"}}'));
    expect([chat.id, chat.conversationId, chat.time, chat.user?.nickname, chat.status]).toEqual(['m1', 'c9', 1700000000, 'Ana', ChatMsgStatus.succeed]);
  });

  it('builds nested parts only from objects', () => {
    const chat = ChatBean.fromJson(decode('{"type":"audio","audio":"x","custom":[1],"user":null}'));
    expect([chat.audio, chat.custom, chat.user]).toEqual([undefined, undefined, undefined]);
    const voice = ChatBean.fromJson(decode('{"type":"audio","audio":{"url":"https://a/b.m4a","duration":3.2}}'));
    expect([voice.audio?.url, voice.audio?.duration]).toEqual(['https://a/b.m4a', 3.2]);
  });

  it.each([
    ['{"type":"text","text":"Hello"}', 'Hello'],
    ['{"type":"image"}', '[Image]'],
    ['{"type":"audio"}', '[Audio]'],
    ['{"type":"custom","custom":{"type":"news"}}', '[News Card]'],
    ['{"type":"custom","custom":{"type":"house","data":{"houseId":"1"}}}', '[Property Card]'],
    ['{"type":"custom","custom":{"type":"used","data":{"listing_id":"7"}}}', '[Unknown Message]'],
    ['{"type":"custom"}', '[Unknown Message]'],
    ['{"type":"video"}', '[Unknown Message]'],
  ])('%s has the intro %s', (json, intro) => {
    expect(ChatBean.fromJson(decode(json)).getIntro()).toBe(intro);
  });

  it('keeps no data of a "used" card and none of a news card without data', () => {
    const used = ChatBean.fromJson(decode('{"type":"custom","custom":{"type":"used","data":{"listingId":"7"}}}')).custom;
    expect([used?.type, used?.news, used?.house]).toEqual(['used', undefined, undefined]);
    expect(ChatBean.fromJson(decode('{"type":"custom","custom":{"type":"news"}}')).custom?.news).toBeUndefined();
  });

  it('reads a listing card by camel-case keys first, then snake case', () => {
    const custom = ChatCustom.fromJson(decode('{"type":"house","data":{"uid":"u-1","house_id":"42","housePic":"p","house_type":"House","houseTitle":"T"}}'));
    expect(custom.house).toMatchObject({ uid: 'u-1', houseId: '42', housePic: 'p', houseType: 'House', houseTitle: 'T' });
  });
});

describe('ChatBean.send', () => {
  it('stamps the time in milliseconds, rounded to seconds, and starts as being sent', () => {
    vi.spyOn(MyDateUtils, 'milliseconds').mockReturnValue(1_700_000_000_500);
    const chat = ChatBean.send({ text: 'Hi' });
    expect([chat.id, chat.time, chat.type, chat.text, chat.status, chat.conversationId]).toEqual(['1700000000500', 1700000001, 'text', 'Hi', ChatMsgStatus.send, '']);
  });

  it.each([
    [{ imageFile: new Blob(['x']), audio: new ChatAudio(), text: 't' }, 'image'],
    [{ audio: new ChatAudio(), custom: new ChatCustom() }, 'audio'],
    [{ text: 'both', custom: ChatCustom.ofHouse(new ChatCustomHouse()) }, 'custom'],
    [{}, 'text'],
  ])('picks the kind by precedence: %o gives %s', (options, type) => {
    const chat = ChatBean.send(options);
    expect(chat.type).toBe(type);
    if (type === 'custom') expect(chat.text).toBe('');
  });
});

describe('ChatCustom.toJson', () => {
  it('sends the card without its uid, and the type alone when the card is missing', () => {
    const house = ChatCustomHouse.fromJson({ uid: 'u', houseId: '1', housePic: 'p', houseType: 't', houseTitle: 'T' });
    expect(ChatCustom.ofHouse(house).toJson()).toEqual({ type: 'house', data: { houseId: '1', housePic: 'p', houseType: 't', houseTitle: 'T' } });
    const bare = new ChatCustom();
    bare.type = 'house';
    expect(bare.toJson()).toEqual({ type: 'house' });
  });
});

describe('RecentContactBean', () => {
  it('reads a conversation with its last message, and says so when it has none', () => {
    const contact = RecentContactBean.fromJson(decode('{"id":"c1","name":"Ana","updateAt":1700000000,"unreadCount":"3","userIds":["u1",2],"last_mail":{"type":"image"}}'));
    expect([contact.updateAt, contact.unreadCount, contact.userIds, contact.getIntro()]).toEqual(['1700000000', 3, ['u1', '2'], '[Image]']);
    expect(RecentContactBean.fromJson(decode('{"id":"c2"}')).getIntro()).toBe('[Unknown Message]');
  });

  it('makes a conversation of a live message', () => {
    const chat = ChatBean.fromJson(decode('{"conversation_id":"c3","update_at":1700000100,"user":{"nickname":"Bo","avatar":"https://img/a.png"}}'));
    const contact = RecentContactBean.fromChatBean(chat);
    expect([contact.id, contact.name, contact.avatar, contact.updateAt, contact.unreadCount, contact.userIds, contact.lastMail]).toEqual(['c3', 'Bo', 'https://img/a.png', '1700000100', 1, [], chat]);
  });
});
