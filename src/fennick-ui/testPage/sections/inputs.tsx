/*
 * Shows the input field in four forms. The plain and the password field are controlled from state
 * held here, while the session code and the disabled field receive no `value` and so are left
 * uncontrolled.
 */
import { useState } from 'react';
import { Input } from '../../inputs/Input';

export const title = 'Inputs';

export default function InputsSection() {
  const [text, setText] = useState('');
  const [password, setPassword] = useState('');
  // Each field carries an `aria-label` because there is no visible label element beside it. The
  // two controlled fields need their `onChange`: without it React would reset the typed text to
  // the old state.
  return (
    <>
      <div className="KitPage-row">
        <Input
          aria-label="Plain field"
          placeholder="Username or E-Mail"
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
      </div>
      <div className="KitPage-row">
        <Input
          type="password"
          aria-label="Password"
          placeholder="Password"
          hasBackground
          data-test-id="kit-password"
          value={password}
          onChange={(event) => setPassword(event.target.value)}
        />
      </div>
      <div className="KitPage-row">
        <Input
          aria-label="Session code"
          placeholder="Session code"
          isRound
          icon={<i className="fas fa-key" aria-hidden />}
        />
        <Input aria-label="Disabled field" placeholder="Disabled" isRound disabled />
      </div>
    </>
  );
}
