/*
 * Renders the help screen against a stubbed network Get and checks what a customer sees: which
 * entries appear, how answers open and close, and the empty card. Each case sets its reply before
 * rendering, because the screen asks for the FAQ as soon as it mounts. The loading overlay lives
 * in a store outside the screen, so it is read there to see that it was taken down again.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NetWorkService } from '@/core/api';
import { useLoading } from '@/ui';

import { renderScreen } from '../testing/render';
import { HelpCenter } from './HelpCenter';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('@react-navigation/native', () => require('../testing/navigation').mockModule());

const entry = (question: string, status?: unknown) => ({ question, answer: `Answer to ${question}`, status });

describe('HelpCenter', () => {
  // Every test has to assign this, directly or through replyWith, since the clean-up restores it
  // without a check.
  let get: jest.SpyInstance;
  afterEach(() => get.mockRestore());

  // The list sits two levels deep: the outer data belongs to the API result, the inner one to the
  // FAQ reply.
  function replyWith(list: unknown[]) {
    get = jest.spyOn(NetWorkService, 'Get').mockResolvedValue({
      code: 200,
      status: true,
      data: { data: list, count: list.length },
      message: 'OK',
    });
  }

  it('asks for the customer FAQ and shows only published entries, in the order received', async () => {
    replyWith([
      entry('How do I pay?', 'PUBLISH'),
      entry('Draft one', 'DRAFT'),
      entry('Lower case', 'publish'),
      entry('No status'),
      entry('Where is my order?', 'PUBLISH'),
    ]);
    await renderScreen(<HelpCenter />);
    expect(await screen.findByText("FAQ's")).toBeTruthy();
    expect(get).toHaveBeenCalledWith({ url: 'faqs?type=CUSTOMER' });
    // Answers end in a question mark too, so this matches questions alone only while every answer
    // is closed. The titles without a question mark are looked up separately below.
    const questions = screen.getAllByText(/\?$/).map((n) => n.props.children);
    expect(questions).toEqual(['How do I pay?', 'Where is my order?']);
    expect(screen.queryByText('Draft one')).toBeNull();
    expect(screen.queryByText('Lower case')).toBeNull();
    expect(useLoading.getState().isLoading).toBe(false);
  });

  it('opens answers independently', async () => {
    replyWith([entry('First?', 'PUBLISH'), entry('Second?', 'PUBLISH')]);
    await renderScreen(<HelpCenter />);
    await fireEvent.press(await screen.findByLabelText('Show the answer to First?'));
    await fireEvent.press(screen.getByLabelText('Show the answer to Second?'));
    expect(screen.getByText('Answer to First?')).toBeTruthy();
    expect(screen.getByText('Answer to Second?')).toBeTruthy();
    // The label changes with the state, so finding "Hide" also proves that this answer was open.
    await fireEvent.press(screen.getByLabelText('Hide the answer to First?'));
    expect(screen.queryByText('Answer to First?')).toBeNull();
    expect(screen.getByText('Answer to Second?')).toBeTruthy();
  });

  it.each([
    ['only unpublished entries', () => replyWith([entry('Draft?', 'DRAFT')])],
    [
      'a refused call',
      () => {
        // A refused call resolves with status false and does not throw, so it takes the screen's
        // status check and not its catch.
        get = jest.spyOn(NetWorkService, 'Get').mockResolvedValue({ code: 500, status: false, message: 'x' });
      },
    ],
  ])('shows "No data found" for %s', async (_case, arrange) => {
    arrange();
    await renderScreen(<HelpCenter />);
    expect(await screen.findByText('No data found')).toBeTruthy();
    expect(screen.queryByText("FAQ's")).toBeNull();
    expect(useLoading.getState().isLoading).toBe(false);
  });
});
