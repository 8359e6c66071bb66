import type { ReactNode } from 'react';
import { u, usp } from '@/kit/design_units';
import { assetImage } from '@/utils/asset_image';
import './auth_form.css';

export interface AuthFormFrameProps {
  title: string;
  subtitle: string;
  children: ReactNode;
}

/** The verification forms' header picture with its two white lines, and the white card over its lower part. */
export function AuthFormFrame({ title, subtitle, children }: AuthFormFrameProps) {
  return (
    <div className="auth-form-frame">
      <div
        className="auth-form-header"
        style={{
          height: u(488),
          padding: `${u(56)} ${u(40)} 0`,
          backgroundImage: `url("${assetImage('assets/images/commentbg@2x.png')}")`,
        }}
      >
        <h2 className="auth-form-title" style={{ fontSize: usp(44) }}>
          {title}
        </h2>
        <p className="auth-form-subtitle" style={{ fontSize: usp(28), marginTop: u(16) }}>
          {subtitle}
        </p>
      </div>
      <div
        className="auth-form-card"
        style={{
          marginTop: u(218 - 488),
          borderRadius: `${u(24)} ${u(24)} 0 0`,
          padding: `${u(10)} 0 ${u(40)}`,
        }}
      >
        {children}
      </div>
    </div>
  );
}

export interface AuthRowProps {
  label: ReactNode;
  children: ReactNode;
}

/** A form row: its label on the left, its content on the right. */
export function AuthRow({ label, children }: AuthRowProps) {
  return (
    <div className="auth-row" style={{ padding: `${u(28)} ${u(28)}`, fontSize: usp(30) }}>
      <div className="auth-row-label">{label}</div>
      <div className="auth-row-content">{children}</div>
    </div>
  );
}
