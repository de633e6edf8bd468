/*
 * Renders the lesson row and its action buttons with lessons parsed from small JSON objects, so
 * the JSON keys are exercised together with the widgets. Navigation and the in-app browser are
 * replaced by mocks, and the tests read from them where a press would have led.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import React from 'react';

import { Curriculum } from '@/Modules/CourseDetails/Models/course_details_model';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { GoRouterConfig } from '@/Utilities/router_config';
import { stubNavigation } from '@/Utilities/test_support/navigation';
import { i18n } from '@/Utilities/translate';

import { LessonActions } from './lesson_actions';
import { LessonWidget, lessonSubtitle } from './lesson_widget';

stubNavigation();
// Opening a document ends in this call, so the mock records the address without starting a
// browser.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

beforeAll(async () => {
  // Document addresses are built from this origin, so it has to be set before a lesson is
  // rendered.
  ApiEndPoint.setOrigin('https://tavrin.example');
  await i18n.changeLanguage('en');
});
beforeEach(() => jest.clearAllMocks());

/**
 * The given keys are spread last and can replace the default id and title; what isn't given stays
 * absent, as in the case of `{}`.
 */
const lesson = (json: object) => Curriculum.fromJson({ id: 5, title: 'Ionic', ...json });

describe('the quiz button under a selected lesson', () => {
  // Each row holds the value of `is_passed`, the translation key of the label, and the expected
  // query value, which is text and not a boolean.
  it.each([
    [true, 'quizReview', 'true'],
    [false, 'startQuiz', 'false'],
  ])('is_passed %p reads %p and opens the quiz with isPreview %p', (passed, label, preview) => {
    render(
      <LessonActions
        lesson={lesson({ type: 'video', is_passed: passed, quiz: { slug: 'ionic-quiz' } })}
      />,
    );
    fireEvent.press(screen.getByLabelText(i18n.t(label)));
    expect(GoRouterConfig.push).toHaveBeenCalledWith('quizPage', {
      query: { slug: 'ionic-quiz', isPreview: preview },
    });
  });

  // Both labels are looked up, since the button reads differently for a passed lesson and checking
  // one could overlook the other.
  it('is absent when the lesson has no quiz', () => {
    render(<LessonActions lesson={lesson({ type: 'video' })} />);
    expect(screen.queryByLabelText(i18n.t('startQuiz'))).toBeNull();
    expect(screen.queryByLabelText(i18n.t('quizReview'))).toBeNull();
  });
});

describe('the document button', () => {
  it('opens the lesson document of an article', () => {
    render(<LessonActions lesson={lesson({ type: 'article', path: 'docs/a.pdf' })} />);
    fireEvent.press(screen.getByLabelText(i18n.t('pdf')));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
      'https://tavrin.example/storage/docs/a.pdf',
    );
  });

  // The lesson has a path, so this shows that the type, not the mere presence of a path, decides
  // whether there is a document.
  it('is disabled for a video lesson', () => {
    render(<LessonActions lesson={lesson({ type: 'video', path: 'videos/a.mp4' })} />);
    fireEvent.press(screen.getByLabelText(i18n.t('pdf')));
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });
});

describe('LessonWidget', () => {
  // The second value is the number of `onTap` calls expected from one press: none when locked, one
  // when open.
  it.each([
    [true, 0],
    [false, 1],
  ])('locked %p: a tap selects it %p times', (locked, taps) => {
    const onTap = jest.fn();
    render(
      <LessonWidget
        isSelected={false}
        isLocked={locked}
        lessonNumber={2}
        lesson={lesson({})}
        onTap={onTap}
      />,
    );
    fireEvent.press(screen.getByLabelText('Ionic'));
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  // The last two rows pin the edge cases: the separator remains without a length, and also without
  // a type.
  it.each([
    [{ type: 'video', content_length: 14 }, 'video - 14 min'],
    [{ type: 'article' }, 'article - '],
    [{}, ' - '],
  ])('the second line of %j reads %p', (json, text) => {
    expect(lessonSubtitle(lesson(json), 'min')).toBe(text);
  });
});
