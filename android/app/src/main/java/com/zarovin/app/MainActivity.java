package com.zarovin.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
