// The buyers' names, comments and the shops' replies that the seeded goods are given.

export const commentNicknames = ['林小满', '周予安', '阿洛', '青柚', '南风知我意', '', '糖糖妈', '老许']

export const commentTexts = [
  '包装很用心，物流也快，第二次回购了。',
  '和描述一致，性价比很高，推荐购买。',
  '品质不错，家里人都说好。',
  '收到有点小瑕疵，联系客服很快处理了，服务点赞。',
  '味道正宗，下次还会再来。',
  '一般般吧，价格再实惠点就更好了。',
]

export const commentReplies = ['感谢您的支持，期待再次光临！', '亲，给您带来不便非常抱歉，已为您安排补偿。']
