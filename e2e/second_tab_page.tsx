// The app page (the whole app, booted as index.html boots it) plus a handle on its local database
// and chat state, so the second-window journey can write rows in one window and read them in another.
import './app_page';
import { DbHelper } from '@/common/database/db_helper';
import { MqttService, type ConnectionState } from '@/common/services/mqtt_service';
import { Get } from '@/framework/registry';

declare global {
  interface Window {
    tabPage: {
      /** Writes each keyword as its own row, one after another, counting the rows written. */
      write(keywords: string[]): Promise<void>;
      written: number;
      read(): Promise<string[]>;
      /** Every chat connection state this window went through, oldest first. */
      chatStates(): ConnectionState[];
    };
  }
}

const chatStates: ConnectionState[] = [];
const watchChat = setInterval(() => {
  const chat = Get.maybeFind(MqttService);
  if (!chat) return;
  clearInterval(watchChat);
  chatStates.push(chat.state);
  chat.subscribe(() => {
    if (chat.state !== chatStates.at(-1)) chatStates.push(chat.state);
  });
}, 20);

window.tabPage = {
  written: 0,
  async write(keywords) {
    for (const keywordText of keywords) {
      const db = await DbHelper.connection;
      await db.run('INSERT INTO historySearch (createTime, keywords) VALUES (?, ?)', [
        Date.now(),
        keywordText,
      ]);
      window.tabPage.written += 1;
    }
  },
  async read() {
    const db = await DbHelper.connection;
    const rows = await db.query('SELECT keywords FROM historySearch ORDER BY id');
    return rows.map((row) => String(row.keywords));
  },
  chatStates: () => [...chatStates],
};
