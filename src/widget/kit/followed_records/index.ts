// Cards that follow the lists they count: a home names each card's record paths and how to ask it again.
//   followRecords(ctx, { checks: ['mana/safe/check'] }, (card) => askCard(ctx, card))
export { cardsOf, followRecords, type FollowedRecords, type FollowerLifetime } from './followed_records';
