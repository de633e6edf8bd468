/*
 * Renders the vertical form and the horizontal filter row against a real controller whose data
 * source is a stub. Fake timers hold back the form's deferred load until a test runs them inside
 * act, so the state before, during and after the load can be checked in turn. The cases cover a
 * successful load with preselection, a failed load, and a filter row that must not load by itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ServerFailure } from '@/Core/Error/failures';
import { Either } from '@/Core/Network/custom_either';
import { ErrorMessageModel } from '@/Core/Network/error_message_model';
import { StudentEducationModel } from '@/Modules/Auth/Login/Models/student_education_model';
import { toastSlot, ToastKind } from '@/Utilities/overlay_store';
import { tr } from '@/Utilities/translate';

import { GeneralEducationModel } from './Models/general_education_model';
import fixture from './Models/registration_data_fixture.json';
import { UniversityDetailsController } from './university_details_controller';
import { UniversityHorizontalView } from './university_horizontal_view';
import { UniversityVerticalView } from './university_vertical_view';

/**
 * Replaces only the data source, so the controller's own loading, selection and failure handling
 * stay under test.
 */
function controllerWith(answer: () => Promise<Either<ServerFailure, GeneralEducationModel[]>>) {
  return new UniversityDetailsController({ getEducationData: answer });
}

describe('study-details views', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The toast slot is shared module state; without this reset a toast from an earlier test could
    // satisfy the failure check.
    toastSlot.set(null);
  });
  afterEach(() => jest.useRealTimers());

  it('shimmers while loading, then preselects the stored record', async () => {
    // A placeholder until the controller asks for data; the promise executor then swaps in the
    // function that completes the load.
    let release: () => void = () => undefined;
    const controller = controllerWith(
      () =>
        new Promise((resolve) => {
          release = () => resolve(Either.right(fixture.map(GeneralEducationModel.fromJson)));
        }),
    );
    const education = new StudentEducationModel({
      universityId: 1,
      facultyId: 11,
      departmentId: 112,
      grade: 2,
    });
    render(<UniversityVerticalView controller={controller} education={education} />);

    // Fires the zero-delay timer that starts the load. The promise stays pending, so the shimmer
    // must still be showing.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByTestId('university-vertical-shimmer')).toBeTruthy();

    // Completes the load and lets the preselection that follows it finish before the pickers are
    // read.
    await act(async () => release());
    expect(screen.queryByTestId('university-vertical-shimmer')).toBeNull();
    expect(screen.getByTestId('picker-university').props.accessibilityValue).toEqual({
      text: 'Cairo University',
    });
    expect(screen.getByTestId('picker-department').props.accessibilityValue).toEqual({
      text: 'Civil',
    });
    // The stored grade 2 appears as the translated name of the second year.
    expect(screen.getByTestId('picker-year').props.accessibilityValue).toEqual({
      text: tr('secondGroup'),
    });
  });

  it('keeps the lists empty and the college disabled when the load fails', async () => {
    const failure = new ServerFailure(new ErrorMessageModel(500, 'No Internet Connection'));
    const controller = controllerWith(async () => Either.left(failure));
    render(<UniversityVerticalView controller={controller} />);
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(toastSlot.current).toMatchObject({
      message: 'No Internet Connection',
      kind: ToastKind.failure,
    });
    // With no universities there is nothing to select, and the college picker is enabled only once
    // a university is selected.
    expect(controller.universities).toEqual([]);
    expect(screen.getByTestId('picker-college')).toBeDisabled();
  });

  it('the filter row loads nothing and shows no university before a form has loaded them', async () => {
    const load = jest.fn();
    const controller = controllerWith(load);
    render(<UniversityHorizontalView controller={controller} />);
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    // Timers have been run by now, so a load deferred the way the form does it would have been
    // noticed.
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByTestId('filter-university').props.accessibilityValue).toEqual({ text: '' });
    expect(screen.getByTestId('filter-college')).toBeDisabled();
  });
});
