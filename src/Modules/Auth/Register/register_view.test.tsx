/*
 * Renders the registration screen with a real RegisterController and a real study picker over two
 * mocked server calls. Texts are typed into the fields, while study selections are made on the
 * picker object directly, and the form passed to the mocked register call shows what would be
 * sent. Both controllers are rebuilt before each test, so agreed terms, gender and selections do
 * not leak from one test into the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { useMemorySession } from '@/Core/Api/test_support/memory_session';
import { ControllerProvider } from '@/Core/Controller/controller_provider';
import { Either } from '@/Core/Network/custom_either';
import { sheetSlot } from '@/Utilities/overlay_store';
import { GoRouterConfig } from '@/Utilities/router_config';
import { stubNavigation } from '@/Utilities/test_support/navigation';
import { GeneralEducationModel } from '@/Widgets/UniversityDetailsHepler/Models/general_education_model';
import fixture from '@/Widgets/UniversityDetailsHepler/Models/registration_data_fixture.json';
import { UniversityDetailsController } from '@/Widgets/UniversityDetailsHepler/university_details_controller';

import { RegisterController } from './register_controller';
import { RegisterView } from './register_view';
import loginFixture from '../Login/Models/login_response_fixture.json';
import { LoginResponseModel } from '../Login/Models/login_response_model';

const mockRegister = jest.fn();
const mockEducationData = jest.fn();
/**
 * One picker serves two sides: the provider gives it to the screen, and the controller reads its
 * selections. With two instances, a choice made on the screen would not reach the request.
 */
let picker: UniversityDetailsController;
let controller: RegisterController;
stubNavigation();

/**
 * Fake timers have to be on before the render, so that the timer which starts the picker's loading
 * is caught and can be run inside act. Real timers return afterwards because the rest of a test
 * waits on real promises.
 */
async function openScreen() {
  jest.useFakeTimers();
  render(
    <ControllerProvider controllers={[controller, picker]}>
      <RegisterView />
    </ControllerProvider>,
  );
  // The picker loads on the next turn of the event loop.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
}

function fillPersonalDetails() {
  fireEvent.changeText(screen.getByTestId('register-first-name'), 'Mona');
  fireEvent.changeText(screen.getByTestId('register-last-name'), 'Adel');
  // Typed with its leading zero: '01012345678' is expected to reach the request as '1012345678'.
  fireEvent.changeText(screen.getByTestId('register-phone'), '01012345678');
  fireEvent.changeText(screen.getByTestId('register-email'), 'mona@example.com');
  fireEvent.changeText(screen.getByTestId('register-password'), 'secret123');
  fireEvent.changeText(screen.getByTestId('register-confirm-password'), 'secret123');
}

async function pressCreate() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('register-submit'));
  });
}

describe('RegisterView', () => {
  beforeEach(async () => {
    jest.clearAllMocks();
    await useMemorySession();
    // Set again for each test because clearAllMocks removes the recorded calls, not the answers.
    mockRegister.mockResolvedValue(Either.right(LoginResponseModel.fromJson(loginFixture)));
    picker = new UniversityDetailsController({ getEducationData: mockEducationData });
    controller = new RegisterController(
      { register: mockRegister, getEducationData: mockEducationData },
      () => picker,
    );
    mockEducationData.mockResolvedValue(Either.right(fixture.map(GeneralEducationModel.fromJson)));
  });

  it('does nothing until the terms are accepted, then marks empty fields and the gender box', async () => {
    await openScreen();
    await pressCreate();
    // With the terms open, submit returns before it sets formSubmitted, so the box is not marked
    // yet.
    expect(screen.getByTestId('gender-box').props['aria-invalid']).toBe(false);

    fireEvent.press(screen.getByTestId('register-terms'));
    await pressCreate();
    // Consent is given now, so it is the empty fields that hold the request back.
    expect(mockRegister).not.toHaveBeenCalled();
    expect(screen.getByTestId('register-first-name').props['aria-invalid']).toBe(true);
    expect(screen.getByTestId('gender-box').props['aria-invalid']).toBe(true);
  });

  it('sends the national number without the prefix, the study ids and a null gender, then goes home', async () => {
    await openScreen();
    expect(picker.universities).toHaveLength(2);
    await act(async () => {
      // The order matters: the faculties read on the next line belong to the university chosen
      // here, and the departments to the faculty. Each choice must therefore fill the next list
      // synchronously.
      picker.onSelectedUniversity(picker.universities[0]);
      picker.onSelectedCollege(picker.faculties[0]);
      picker.onSelectedDepartment(picker.departments[0]);
      picker.onSelectedAcademicYear(picker.grades[0]);
    });
    fillPersonalDetails();
    fireEvent.press(screen.getByTestId('register-terms'));
    await pressCreate();

    expect(mockRegister).toHaveBeenCalledTimes(1);
    expect(mockRegister.mock.calls[0][0].toJson()).toMatchObject({
      phone_number: '1012345678',
      gender: null,
      terms: 'true',
      university_id: '1',
      faculty_id: '11',
      department_id: '111',
      grade: '1',
    });
    // Opening home comes after the session writes, so the expectation is retried until they are
    // through.
    await waitFor(() => expect(GoRouterConfig.go).toHaveBeenCalledWith('home'));
  });

  it('opens the gender sheet and shows the chosen gender', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('gender-box'));
    expect(sheetSlot.current).not.toBeNull();
    // The sheet's content sits in a slot outside the screen's own tree, so it is rendered
    // separately. That render also redirects "screen" to the new tree, which is why the gender is
    // pressed through "sheet".
    const sheet = render(<>{sheetSlot.current!.content}</>);
    await act(async () => {
      fireEvent.press(sheet.getByTestId('gender-male'));
    });
    // Choosing a gender closes the sheet as well as storing the value.
    expect(sheetSlot.current).toBeNull();
    expect(controller.gender).toBe('male');
  });
});
