import type { CommentBean } from '@/bean/news/comment_bean';
import { type CommentThumb, NewsRequests } from '@/http/requests/news_requests';

interface Settled {
  isThumbed: boolean;
  thumbNumber: number;
}

interface Queue {
  /** The requests of this comment, one after another. */
  tail: Promise<void>;
  pending: number;
  /** What the server last agreed to. */
  settled: Settled;
}

/**
 * Likes of comments. A tap flips the row at once; the requests of one comment run one at a
 * time, in the order of the taps, and when the last one has answered the comment shows what
 * the server holds: its answer to that request (or, for an answer without the counts, the
 * like it accepted), and after a refusal the state before the refused tap. So a quick like and
 * unlike end where they began, and a refused like is taken back however the answers interleave.
 */
export class CommentLikes {
  private static readonly queues = new WeakMap<CommentBean, Queue>();

  /** Flips the liked flag and moves the count with it. */
  static thumbChange(comment: CommentBean): void {
    comment.isThumbed = !comment.isThumbed;
    comment.thumbNumber += comment.isThumbed ? 1 : -1;
  }

  /** Likes or unlikes the comment; `rebuild` redraws whatever shows it. Settles when this tap's request has answered. */
  static thumb(comment: CommentBean, rebuild: () => void): Promise<void> {
    let queue = CommentLikes.queues.get(comment);
    // With nothing on its way, the row shows what the server holds.
    if (!queue || queue.pending === 0) {
      queue = { tail: Promise.resolve(), pending: 0, settled: { isThumbed: comment.isThumbed, thumbNumber: comment.thumbNumber } };
      CommentLikes.queues.set(comment, queue);
    }
    const own = queue;
    CommentLikes.thumbChange(comment);
    rebuild();
    const liked = comment.isThumbed;
    own.pending += 1;
    own.tail = own.tail.then(async () => {
      const answer = await NewsRequests.commentThumb(comment.id, liked);
      if (answer) own.settled = CommentLikes.answered(answer, liked, own.settled);
      own.pending -= 1;
      if (own.pending > 0) return;
      comment.isThumbed = own.settled.isThumbed;
      comment.thumbNumber = own.settled.thumbNumber;
      rebuild();
    });
    return own.tail;
  }

  private static answered(answer: CommentThumb, liked: boolean, before: Settled): Settled {
    const moved = before.isThumbed === liked ? before.thumbNumber : before.thumbNumber + (liked ? 1 : -1);
    return { isThumbed: answer.isThumbed ?? liked, thumbNumber: answer.thumbNumber ?? moved };
  }
}
