package com.lanhetong.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
