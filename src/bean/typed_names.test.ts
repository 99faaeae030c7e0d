/*
 * Feeds the same manipulated name to the beans that carry names typed by people and expects the
 * cleaned form from each. A bean that reads such a name as a plain string would fail its row, so a
 * new bean with a typed name belongs in this table.
 */
import { describe, expect, it } from 'vitest';

import { UserBean } from '@/utils/session/user_bean';

import { AgentBean } from './agent/agent_bean';
import { RecentContactBean } from './chat/recent_contact_bean';
import { FolderBean } from './collect/folder_bean';
import { FolderShareInfoBean } from './collect/folder_share_info_bean';
import { OfficeBean } from './crm/office_bean';
import { CommentBean } from './news/comment_bean';
import { NotificationDataBean } from './notification/notification_data_bean';
import { EnquiryBean } from './user/enquiry_bean';

// A name typed with an override in the middle: drawn as it came, the rest of the line would run backwards.
const TYPED = 'Kiri\u202Ereh\u200B';
/**
 * What is left of TYPED once the right-to-left override and the zero-width space are removed; the
 * visible letters keep their order.
 */
const SHOWN = 'Kirireh';

describe('names people typed', () => {
  // Each row holds a function, so parsing happens inside its own test and an exception fails that
  // row alone. The new folder's row passes the name as a second argument, since it comes from the
  // input and not from the JSON.
  it.each([
    ['a nickname', () => UserBean.fromJson({ nickname: TYPED }).nickname],
    ['a folder name', () => FolderBean.fromJson({ name: TYPED }).name],
    ['a new folder’s name as typed', () => FolderBean.fromCreateJson({ id: '9' }, TYPED).name],
    ['a shared folder’s name', () => FolderShareInfoBean.fromJson({ name: TYPED }).name],
    ['a folder name in a notification', () => NotificationDataBean.fromJson({ folder_name: TYPED }).folderName],
    ['a conversation’s name', () => RecentContactBean.fromJson({ name: TYPED }).name],
    ['a commenter’s nickname', () => CommentBean.fromJson({ user_nick_name: TYPED }).userNickName],
    ['an agent’s name', () => AgentBean.fromJson({ name: TYPED, first_name: TYPED, office_name: TYPED }).name],
    ['an enquiry’s agent', () => EnquiryBean.fromJson({ agent_name: TYPED }).agentName],
    ['an office’s name', () => OfficeBean.fromJson({ id: '1', name: TYPED }).name],
  ])('are read without direction controls: %s', (_label, read) => {
    expect(read()).toBe(SHOWN);
  });
});
