import { pageTurnBench } from './pageTurns';

// In Chromium: page 25 of a purchase history of 500 receipts over 60 days, appended and grouped by day, next to
// its page 1 shown alone, on the page built for production. Each page groups and draws its own rows, so the 25th
// should cost little more than the first.
await pageTurnBench({
  page: 'receiptHistory',
  readyKey: 'historyReady',
  subject: 'purchase history',
  heading: 'A page of a purchase history of 500 receipts drawn',
  last: { page: 25, label: 'page 25 appended' },
  first: { page: 1, label: 'page 1 shown alone' },
  caseName: 'purchase history: page 25 appended against page 1',
  goal: 1.5,
});
