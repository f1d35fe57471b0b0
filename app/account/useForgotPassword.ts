// The password renewal screen's state: the address, whether the link went out, one busy flag and
// the banner's message.
import { useState } from 'react';

import { useAppNavigation } from '../core/navigation';
import { checkEmail } from './checkEmail';
import { renewalRefusal } from './renewalRefusal';
import { requestPasswordRenewal } from './signInRequests';

export function useForgotPassword() {
  const navigation = useAppNavigation();
  const [email, setEmail] = useState('');
  const [sent, setSent] = useState(false);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');

  const goLogin = () => navigation.goBack();

  const sendLink = async () => {
    if (!checkEmail(email, setMessage)) return;
    setBusy(true);
    const reply = await requestPasswordRenewal(email);
    setBusy(false);
    if (reply?.status === 200) setSent(true);
    else setMessage(renewalRefusal(reply));
  };

  return { email, setEmail, sent, busy, message, goLogin, sendLink };
}
