import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

/** The comment list of an article or a topic. Still its least form. */
export const CommentList = leastFormPage<{ newsId?: string; topicId?: string }>('CommentList', PageConfig.newsCommentList);
