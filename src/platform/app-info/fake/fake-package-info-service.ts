import type { PackageInfo, PackageInfoService } from '@/platform/app-info/package-info-service';

/** Answers a fixed version and build number, or fails with a fixed error; counts its reads. */
export class FakePackageInfoService implements PackageInfoService {
  reads = 0;

  constructor(private answer: PackageInfo | Error = { version: '1.0.0', buildNumber: '1' }) {}

  answerWith(answer: PackageInfo | Error): void {
    this.answer = answer;
  }

  read(): Promise<PackageInfo> {
    this.reads += 1;
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}
