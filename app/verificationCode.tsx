/*
 * Serves /verificationCode outside the shell's layout, with the view's props built from the route
 * parameters by verificationCodeParams.
 */
import { useLocalSearchParams } from 'expo-router';

import { VerificationCodeView } from '@/Modules/Auth/verificationCode/verification_code_view';
import { verificationCodeParams } from '@/Utilities/route_params';

export default function Route() {
  const params = useLocalSearchParams();
  return <VerificationCodeView {...verificationCodeParams(params)} />;
}
