import { su } from '@/theme';

/** The centred time line above a message. */
export function BuildMessageTime({ text }: { text: string }) {
  return (
    <div
      data-testid="chat-time"
      style={{ textAlign: 'center', color: '#999', fontSize: su(12), padding: `${su(10)} 0 ${su(2)}` }}
    >
      {text}
    </div>
  );
}
