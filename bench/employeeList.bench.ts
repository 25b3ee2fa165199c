import { pageTurnBench } from './pageTurns';

// In Chromium: page 11 of the employee list appended to the 200 rows shown, next to page 1 shown in a list that
// came back empty, on the page built for production. A page draws its own rows only, so the 11th should cost
// little more than the first.
await pageTurnBench({
  page: 'employeeList',
  readyKey: 'employeesReady',
  subject: 'employee list',
  heading: 'A page of the employee list drawn',
  last: { page: 11, label: 'page 11 after 200 rows' },
  first: { page: 1, label: 'page 1 in an empty list' },
  caseName: 'employee list: page 11 appended to 200 rows against page 1',
  goal: 1.5,
});
