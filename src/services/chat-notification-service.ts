type Listener = () => void;

/**
 * Which conversation is being answered, and which were answered while the user was not looking.
 * The hub and the studio show the latter's count as the Chat tab's badge.
 */
export class ChatNotificationService {
  private static shared: ChatNotificationService | null = null;

  static get instance(): ChatNotificationService {
    ChatNotificationService.shared ??= new ChatNotificationService();
    return ChatNotificationService.shared;
  }

  private processing: string | null = null;
  // A Set keeps the order of arrival and counts each conversation once.
  private readonly completedChatIds = new Set<string>();
  private readonly listeners: Listener[] = [];

  get processingChatId(): string | null {
    return this.processing;
  }

  get completedChatsCount(): number {
    return this.completedChatIds.size;
  }

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  startProcessing(chatId: string): void {
    this.processing = chatId;
    this.completedChatIds.delete(chatId);
    this.notifyListeners();
  }

  completeProcessing(chatId: string, userIsViewing: boolean): void {
    // Another reply may have started since; only the finishing one is cleared.
    if (this.processing === chatId) this.processing = null;
    if (!userIsViewing) this.completedChatIds.add(chatId);
    this.notifyListeners();
  }

  clearAllCompletions(): void {
    if (this.completedChatIds.size === 0) return;
    this.completedChatIds.clear();
    this.notifyListeners();
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
