/** Texts of the comments and replies under an article and a quick-news item. */
export const CommentTexts = {
  replyCreatedSuccess: 'Reply created successfully.',
  commentIsEmpty: 'Comment is empty!',
  replyIsEmpty: 'Reply is empty!',
  mustBeLoggedInToMakeNewsComment: 'Login now to comment',
  mustBeLoggedInToReplyComment: 'Login now to reply',
  mustBeLoggedInToLikeDislikeComment: 'Login now to like/dislike',
  loadMoreComments: 'Load More Comments',
  reply: 'Reply',
  replyHere: 'Reply Here',
  commentReplyDialogTitle: 'Reply to the comment',
} as const;
