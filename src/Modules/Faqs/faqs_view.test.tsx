/*
 * Renders the FAQ screen around a real controller whose data handler is a single mock, then checks
 * loading, expanding and paging through what is drawn and which pages were requested. Each test
 * sets the mock's reply before opening the screen, because opening it already sends the first
 * request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ControllerProvider } from '@/Core/Controller/controller_provider';
import { Either } from '@/Core/Network/custom_either';
import { PaginationModel } from '@/Models/pagination_model';
import { i18n } from '@/Utilities/translate';

import { FAQSController } from './faqs_controller';
import { FAQSView } from './faqs_view';
import { FaqContent, FaqsModel, ListElement } from './Models/faqs_model';

const getFaqs = jest.fn();

/**
 * The second element has no content, which exercises the empty-item path.
 */
const firstPage = new FaqsModel(
  [
    new ListElement(1, 'faq', new FaqContent('How do I pay?', 'With the wallet balance.')),
    new ListElement(2, 'faq', null),
  ],
  new PaginationModel(2, 2, 20, 1, 1),
);

async function open() {
  render(
    <ControllerProvider controllers={[new FAQSController({ getFaqs })]}>
      <FAQSView />
    </ControllerProvider>,
  );
  // The first act fires the timers set during rendering; the second gives the resolved reply a
  // turn to reach the screen.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  await act(async () => undefined);
}

describe('FAQSView', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    // Resetting drops both the recorded calls and the previous test's reply, so it has to come
    // before the new default is set.
    getFaqs.mockReset();
    getFaqs.mockResolvedValue(Either.right(firstPage));
    await act(async () => {
      await i18n.changeLanguage('en');
    });
  });
  afterEach(() => jest.useRealTimers());

  it('loads the first page on opening; an element without content shows an empty item', async () => {
    await open();
    expect(getFaqs).toHaveBeenCalledWith(1);
    expect(screen.getByText('How do I pay?')).toBeTruthy();
    expect(screen.getByTestId('faq-1')).toBeTruthy();
    // Test ids follow the row index, not the element id: the element with id 2 is faq-1.
    fireEvent.press(screen.getByTestId('faq-1-toggle'));
    expect(screen.getByTestId('faq-1-answer').props.children).toBe('');
  });

  it('expands on the icon only, and collapses again', async () => {
    await open();
    fireEvent.press(screen.getByText('How do I pay?'));
    expect(screen.queryByText('With the wallet balance.')).toBeNull();

    fireEvent.press(screen.getByTestId('faq-0-toggle'));
    expect(screen.getByText('With the wallet balance.')).toBeTruthy();
    expect(screen.getByTestId('faq-0-toggle')).toBeExpanded();

    fireEvent.press(screen.getByTestId('faq-0-toggle'));
    expect(screen.queryByText('With the wallet balance.')).toBeNull();
  });

  it('asks for the next page when scrolled near the end', async () => {
    // 45 entries at 20 per page make 3 pages, so page 1 has a successor to ask for.
    getFaqs.mockResolvedValue(
      Either.right(new FaqsModel(firstPage.list, new PaginationModel(45, 20, 20, 1, 3))),
    );
    await open();
    await act(async () => {
      // The visible part ends at 960 + 600 = 1560 of 1600, which leaves 40 to scroll.
      fireEvent.scroll(screen.getByTestId('faqs-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 960 },
          contentSize: { width: 400, height: 1600 },
          layoutMeasurement: { width: 400, height: 600 },
        },
      });
    });
    // Comparing the complete call list also proves that page 2 was requested just once.
    expect(getFaqs.mock.calls).toEqual([[1], [2]]);
  });
});
