/** An empty slot as wide as an action button, so that the title stays centred. */
export function ActionButtonPlaceholder() {
  return (
    <div className="title-bar__action-button">
      <div className="title-bar__placeholder" />
    </div>
  );
}

export default ActionButtonPlaceholder;
