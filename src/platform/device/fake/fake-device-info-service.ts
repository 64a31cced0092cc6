import type { DeviceDescription, DeviceInfoService } from '@/platform/device/device-info-service';

/** Answers a fixed description, or fails with a fixed error; counts its reads. */
export class FakeDeviceInfoService implements DeviceInfoService {
  reads = 0;

  constructor(private answer: DeviceDescription | Error = {}) {}

  answerWith(answer: DeviceDescription | Error): void {
    this.answer = answer;
  }

  read(): Promise<DeviceDescription> {
    this.reads += 1;
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}
