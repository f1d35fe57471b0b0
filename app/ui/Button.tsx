import ActionButton, { type ActionButtonProps } from './ActionButton';

export type ButtonProps = ActionButtonProps;

// The 50-px action button; icon-only buttons shrink further when pressed.
export default function Button(props: ButtonProps) {
  return <ActionButton {...props} size={50} iconSize={20} scale={props.text ? 's4' : 's3'} />;
}
