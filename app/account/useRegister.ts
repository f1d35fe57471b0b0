// The registration screen's state: the fields, the agreement, whether the account was made, one
// busy flag and the banner's message.
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { useAppNavigation } from '../core/navigation';
import { registerRefusal } from './registerRefusal';
import { requestRegistration } from './signInRequests';

const MIN_PASSWORD = 8;

export function useRegister() {
  const navigation = useAppNavigation();
  const [fullname, setFullname] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordConfirmation, setPasswordConfirmation] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [registered, setRegistered] = useState(false);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');

  const goLogin = () => navigation.goBack();

  // The local checks run in order and the first that fails sets the message and ends the attempt,
  // so nothing is posted: seven characters stop at the length check even when the confirmation
  // differs too.
  const handleRegister = async () => {
    Keyboard.dismiss();
    if (password.length < MIN_PASSWORD) {
      setMessage('The Password must be at least 8 characters.');
      return;
    }
    if (password !== passwordConfirmation) {
      setMessage('The Password confirmation does not match.');
      return;
    }
    // Takes an earlier refusal off the banner while the new request runs.
    setMessage('');
    setBusy(true);
    const reply = await requestRegistration({ fullname, email, password, passwordConfirmation });
    setBusy(false);
    // Without an answer the reply is null, which fails this test as well, so registerRefusal has
    // to accept null.
    if (reply?.status === 200) setRegistered(true);
    else setMessage(registerRefusal(reply));
  };

  // Compares with the empty string only, so a single space counts as filled. The agreement is not
  // part of it and is returned separately.
  const filled = fullname !== '' && email !== '' && password !== '' && passwordConfirmation !== '';

  return {
    fullname,
    setFullname,
    email,
    setEmail,
    password,
    setPassword,
    passwordConfirmation,
    setPasswordConfirmation,
    agreed,
    setAgreed,
    registered,
    busy,
    message,
    filled,
    goLogin,
    handleRegister,
  };
}
