/**
 * Shows one fixed heading in a bubble, in place of an empty conversation list.
 */
export function EmptyInboxMessage() {
  return (
    <div className="inbox-screen__bubble">
      <h3>All of your matches will appear here</h3>
    </div>
  );
}

export default EmptyInboxMessage;
