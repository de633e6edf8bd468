import { PaginationModel } from '@/Models/pagination_model';

import { isNearScrollEnd, isPageWanted, pageAfter } from './paged_loader';

jest.mock('@/Utilities/helper_functions', () => ({
  HelperFunctions: { showCustomToast: jest.fn(), showFailure: jest.fn() },
  ToastKind: { success: 'success', failure: 'failure' },
}));

const metrics = (offset: number, content = 2000, viewport = 1000) => ({
  contentOffset: { x: offset, y: offset },
  contentSize: { width: content, height: content },
  layoutMeasurement: { width: viewport, height: viewport },
});

describe('isNearScrollEnd', () => {
  it.each([
    [949, false],
    [950, true],
    [1000, true],
  ])('at %p of a 1000 extent gives %p', (offset, expected) => {
    expect(isNearScrollEnd(metrics(offset))).toBe(expected);
    expect(isNearScrollEnd(metrics(offset), true)).toBe(expected);
  });
});

describe('the held-pagination paging style', () => {
  it.each([
    [1, null, true],
    [2, null, false],
    [2, new PaginationModel(null, null, 10, 1, 2), true],
    [3, new PaginationModel(null, null, 10, 2, 2), false],
  ])('page %p with %j is wanted: %p', (page, pagination, wanted) => {
    expect(isPageWanted(page, pagination)).toBe(wanted);
  });

  it('asks for the page after the held one, or page 1 again without pagination', () => {
    expect(pageAfter(new PaginationModel(null, null, 10, 2, 3))).toBe(3);
    expect(pageAfter(null)).toBe(1);
  });
});
