/*
 * Calls `onVisibilityChange` directly, without a DOM event, and watches a chat service that is
 * pointed at the test broker. The set-up stores a new customer's profile before it registers the
 * chat, because the chat connects only when signed in and the function under test does nothing
 * when it finds no chat.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshCustomer, phoneMaker } from '@/common/apis/api_test_kit';
import { UserAPI } from '@/common/apis/user_api';
import { DbHelper } from '@/common/database/db_helper';
import { MemoryDriver } from '@/common/database/memory_driver';
import { chatUser } from '@/common/services/chat_user';
import { MqttService, type ConnectionState } from '@/common/services/mqtt_service';
import { brokerUrl } from '@/common/services/test_kit';
import { UserStore } from '@/common/services/user_store';
import { Get } from '@/framework/registry';
import { onVisibilityChange } from './app_lifecycle';

const nextPhone = phoneMaker('179');

/**
 * `onVisibilityChange` returns before the login has finished, so the state is polled, for up to 10
 * seconds per step.
 */
const reached = (chat: MqttService, state: ConnectionState) =>
  vi.waitFor(() => expect(chat.state).toBe(state), { timeout: 10_000 });

let chat: MqttService;

beforeEach(async () => {
  DbHelper.useDriver(new MemoryDriver());
  await freshCustomer(nextPhone());
  await UserStore.to.setProfile(await UserAPI.profile());
  chat = await Get.putAsync(MqttService, () =>
    new MqttService({ user: chatUser, brokerUrl: brokerUrl() }).init(),
  );
});

afterEach(() => Get.reset());

describe('chat and the page lifecycle', () => {
  it('disconnects when the app goes to the background and reconnects when it comes back', async () => {
    onVisibilityChange(true);
    await reached(chat, 'connected');
    // The wait for "connected" above matters: going to the background logs out only when the chat
    // has a client.
    onVisibilityChange(false);
    await reached(chat, 'disconnected');
    onVisibilityChange(true);
    await reached(chat, 'connected');
  });
});
